import type { TranslationKey } from "./types";

// The Swedish table: the same keys, in the same order and with the same placeholders, as the English one.
export const sv: Record<TranslationKey, string> = {
  "common.btn.try_again": "Försök igen",
  "common.error.something_went_wrong": "Något gick fel",
  "common.error.something_went_wrong_text": "Den här delen av appen kunde inte visas. Försök igen.",
  "common.btn.cancel": "Avbryt",
  "common.btn.delete": "Radera",
  "common.btn.confirm": "Bekräfta",
  "common.btn.save": "Spara",
  "common.btn.go_back": "Tillbaka",
  "common.btn.edit": "Ändra",
  "common.btn.open_on_map": "Öppna på kartan",
  "common.btn.reserve": "Boka",
  "common.btn.next": "Nästa",
  "common.btn.apply": "Tillämpa",
  "common.btn.select": "Välj",
  "common.btn.update": "Uppdatera",
  "common.btn.reauthenticate": "Autentisera igen",

  "common.entities.reservations": "Bokningar",
  "common.entities.tags": "Taggar",
  "common.entities.capabilities": "Egenskaper",
  "common.entities.people": "Personer",

  "common.list.empty_list_message": "Listan är tom",
  "common.list.refreshing": "Uppdaterar",
  "common.list.entity_list_empty": "Lista för {entity} är tom",
  "common.list.no_results": "Inga resultat",

  "common.form_fields.email": "E-post",

  "common.form_error.missing_required_field": "{field_name} krävs",
  "common.form_error.not_valid_field": "{field_name} är inte giltigt",

  "common.search.search_placeholder": "Sök",
  "common.search.not_found": "{entity} hittades inte",
  "common.search.modify_search": "Ändra sökning",
  "common.search.search_entity": "Sök {entity}",

  "common.time.free_until": "Ledigt till {time}",
  "common.time.from": "Från",
  "common.time.for": "Längd",
  "common.time.until": "Till",
  "common.time.all_day": "Hela dagen",
  "common.time.now": "Nu",
  "common.time.todays_date": "Idag, {date}",
  "common.time.tomorrows_date": "Imorgon, {date}",
  "common.time.for_until": "i {for} till {until}",

  "common.equipment.any": "Valfritt",
  "common.equipment.accessibility": "Tillgänglighet",
  "common.equipment.casting": "Skärmdelning",
  "common.equipment.climate": "Klimat",
  "common.equipment.desk": "Skrivbord",
  "common.equipment.audio": "Ljud",
  "common.equipment.charging_port": "Laddningsuttag",
  "common.equipment.presentation_tech": "Presentationsteknik",
  "common.equipment.video_conference": "Videokonferens",

  "common.status.now_available": "Ledigt nu",
  "common.status.available": "Ledigt",
  "common.status.reserved": "Bokat",

  "errors.be.undefined": "Okänt fel. Försök igen senare.",
  "errors.be.invalid_login_credentials": "Inloggning misslyckades. Fel användaruppgifter.",
  "errors.be.sso_not_allowed": "SSO ej aktivt. Kontakta admin.",
  "errors.be.user_not_found": "Användare hittades ej. Kontakta admin.",
  "errors.be.logged_in_another_device": "Ditt konto används på en annan enhet. Du har loggats ut.",
  "errors.be.user_deleted": "Användare hittades ej. Kontakta admin.",
  "errors.be.credentials_changed": "Sessionen har avslutats, logga in igen.",
  "errors.be.login_method_not_allowed": "Åtkomst nekad. Kontakta admin.",
  "errors.be.email_login_not_allowed": "Login med e-post/lösen medges ej for konto.",
  "errors.be.unexpected_request_desk_reservations":
    "Ursäkta! Ett oväntat fel uppstod för skrivbordsbokningar",
  "errors.be.unexpected_request_room_reservations": "Ursäkta! Ett oväntat fel uppstod för rumsbokningar",
  "errors.be.unexpected_request_reservations": "Ursäkta! Ett oväntat fel uppstod för dina bokningar",
  "errors.be.time_slot_is_busy": "Kunde inte förlänga, rum ej tillgängligt",

  "errors.common.no_matches_found": "Ingen matchning hittad",

  "errors.desk_not_available": "Skrivbord ej tillgängligt - tilldelat eller blockerat",

  "screens.main.title": "Hej, hur kan vi hjälpa dig?",
  "screens.main.new_reservation_title": "Gör en bokning",
  "screens.main.room_reservation_btn_name": "Rum",
  "screens.main.desk_reservation_btn_name": "Skrivbord",
  "screens.main.qr_code_btn_name": "Skanna",
  "screens.main.map_btn_name": "Karta",

  "screens.my_reservations.title": "Mina bokningar",
  "screens.my_reservations.retry_btn": "Försök igen",
  "screens.my_reservations.assigned_desk_title": "Tilldelat",
  "screens.my_reservations.assigned_desk_tooltip_description":
    "Du kan inte boka eller checka in på ditt tilldelade skrivbord. Det är spärrat så att andra inte kan boka eller använda det.",
  "screens.my_reservations.link_calendar_cta":
    "En länkad företagskalender ger dig en bättre bokningsupplevelse.",
  "screens.my_reservations.link_calendar_btn_name": "Länka kalender",
  "screens.my_reservations.room_declined": "Rummet har avböjt",

  "screens.profile.settings_btn_name": "Inställningar",
  "screens.profile.link_calendar_btn_name": "Länka personlig kalender",
  "screens.profile.account_btn_name": "Konto",
  "screens.profile.default_location_btn_name": "Min standardplats",
  "screens.profile.working_status_at_the_office": "På kontoret",
  "screens.profile.working_status_working_remotely": "Arbetar på distans",
  "screens.profile.working_status_not_at_work": "Inte på jobbet",
  "screens.profile.working_status_vacationing": "På semester",
  "screens.profile.working_status_out_sick": "Sjuk",

  "screens.settings.title": "Inställningar",
  "screens.settings.notifications_accordion_title": "Aviseringar",
  "screens.settings.allow_send_notifications": "Tillåt att aviseringar skickas till mig",
  "screens.settings.permissions_accordion_title": "Behörigheter",
  "screens.settings.allow_find_me": "Tillåt andra att hitta mig",
  "screens.settings.assigned_desk": "Tilldelat skrivbord",
  "screens.settings.hot_desking": "Flexplatser (fria skrivbord)",
  "screens.settings.desk_hoteling": "Skrivbordsbokning (boka i förväg)",
  "screens.settings.about_accordion_title": "Om",
  "screens.settings.version": "Version",
  "screens.settings.language_accordion_title": "Språk",

  "screens.link_calendar.title": "Länkad kalender",
  "screens.link_calendar.select_calendar_provider_title": "Välj din kalenderleverantör",
  "screens.link_calendar.description": "Anslut till din företagskalender för smidig bokning",

  "screens.link_calendar_detailed.title": "Länkad kalender",
  "screens.link_calendar_detailed.description":
    "En länkad företagskalender ger dig en bättre bokningsupplevelse.",
  "screens.link_calendar_detailed.support_description":
    "Har du problem med att boka?\n\n Se till att kalendern du har länkat är kopplad till ditt företags NUVEX-konto.",
  "screens.link_calendar_detailed.support_learn_more": " Läs mer",
  "screens.link_calendar_detailed.btn_link": "Länka",
  "screens.link_calendar_detailed.btn_unlink": "Ta bort länk",

  "screens.account.title": "Konto",
  "screens.account.name_accordion_title": "Namn",
  "screens.account.first_name_field_label": "Förnamn",
  "screens.account.first_name_field_placeholder": "Förnamn",
  "screens.account.second_name_field_label": "Efternamn",
  "screens.account.second_name_field_placeholder": "Efternamn",
  "screens.account.email_accordion_title": "E-post",
  "screens.account.password_accordion_title": "Lösenord",
  "screens.account.send_reset_email_btn_name": "Skicka återställningsmejl",
  "screens.account.reset_email_success_text":
    "Vi har skickat ett mejl med en länk för att återställa ditt lösenord.",
  "screens.account.workplace_accordion_title": "Arbetsplats",
  "screens.account.sign_out_btn_name": "Logga ut",

  "screens.default_location.title": "Standardplats för arbete",
  "screens.default_location.choose_location_block_name": "Välj plats",
  "screens.default_location.all_locations": "Alla platser",
  "screens.default_location.saved": "Standardplatsen har sparats",

  "screens.scan_qr_code.title": "Skanna QR",
  "screens.scan_qr_code.enable_light": "Behöver du mer ljus?",
  "screens.scan_qr_code.qr_not_valid_error_message": "QR-koden är inte giltig",

  "screens.floor_map.no_floor_selected_msg": "Ingen våning vald",
  "screens.floor_map.map_not_found_msg": "Tyvärr hittade vi ingen karta",
  "screens.floor_map.details_block_title": "Detaljer om våningskartan",
  "screens.floor_map.people_block_title": "Spotlight",
  "screens.floor_map.your_desk": "DITT SKRIVBORD",

  "screens.add_people.title": "Lägg till personer",
  "screens.add_people.search_entity": "Användare",
  "screens.add_people.add_email_btn_name": "Lägg till e-postadress",
  "screens.add_people.added_people_title": "Tillagda personer",
  "screens.add_people.submit": "OK, lägg till personer",
  "screens.add_people.hint_to_search": "Letar du efter någon annan? Prova att söka istället.",

  "screens.find_people.title": "Hitta personer",

  "screens.floor_map_location.title": "Välj våning",

  "screens.floor_map_people_search.title": "Hitta personer",

  "screens.matching_desks.title": "Matchande skrivbord",

  "screens.new_desk_reservation_form.title": "När behöver du ditt skrivbord?",

  "screens.location_of_reservation_edit.title": "Var föredrar du att arbeta?",
  "screens.location_of_reservation_edit.save_as_default": "Spara som min standardplats",

  "screens.forgot_password.description":
    "Ange din jobbmejl så skickar vi en länk för att återställa ditt lösenord.",
  "screens.forgot_password.enter_company_email": "Ange din jobbmejl",
  "screens.forgot_password.send_reset_email": "Skicka återställningsmejl",

  "screens.matching_rooms.title": "Matchande rum",
  "screens.matching_rooms.external_room": "Externt",
  "screens.matching_rooms.external_room_status_cant_be_verified":
    "EXTERNT - bokningens status kan inte bekräftas",

  "screens_new_desk_reservation_form.find_people_btn_name": "Hitta personer",

  "screens.new_room_reservation_form.title": "När behöver du ditt rum?",
  "screens.new_room_reservation_form.subject_label": "Ämne",
  "screens.new_room_reservation_form.subject_placeholder": "Lägg till ämne",
  "screens.new_room_reservation_form.add_people_btn_name": "Lägg till personer",
  "screens.new_room_reservation_form.add_online_meeting": "Lägg till onlinemöte",
  "screens.new_room_reservation_form.private": "Privat",

  "screens.sign_in.email_input_label": "Ange användarens e-postadress",
  "screens.sign_in.email_input_placeholder": "Ange användarens e-postadress",
  "screens.sign_in.password_input_label": "Lösenord",
  "screens.sign_in.password_input_placeholder": "Skriv in lösenord",
  "screens.sign_in.sign_in_btn_name": "Logga in",
  "screens.sign_in.forgot_password_btn_name": "Glömt ditt lösenord",

  "modals.avatar_edit.take_photo": "Ta foto",
  "modals.avatar_edit.choose_from_library": "Välj från biblioteket",
  "modals.avatar_edit.remove": "Ta bort nuvarande foto",

  "modals.reservation_actions.check_in": "Checka in",
  "modals.reservation_actions.check_out": "Checka ut",
  "modals.reservation_actions.modify_reservation": "Visa/förläng",
  "modals.reservation_actions.delete_reservation": "Radera bokning",

  "modals.reservation_delete.title": "Radera bokning?",

  "modals.reservation_confirmed.title": "Bokning bekräftad",

  "modals.set_tags.title": "Välj taggar",

  "modals.select_time_for_map.title": "VÄLJ TID FÖR KARTVYN",

  "modals.reservation_edit.title": "Ändra bokning",
  "modals.reservation_edit.extend_time_field_label": "Förläng med",
  "modals.reservation_edit.no_account": "Kontodata finns inte",

  "modals.find_nearby_user_modal.find_btn_name": "Hitta skrivbord i närheten",
  "modals.find_nearby_user_modal.free_nearby": "Lediga i närheten",

  "modals.set_capabilities.title": "Välj egenskaper",
  "modals.set_capabilities.equipment": "Utrustning",
  "modals.set_capabilities.seating": "Sittplatser",

  // Reservations
  "screens.my_reservations.awaiting_approval": "Väntar på godkännande",
  "screens.my_reservations.every_day": "Varje dag",
  "screens.my_reservations.meetings_limit_reached": "Bara dina {count} närmaste möten visas.",

  // Transport failures without an answer of the back end's own
  "errors.oauth.cancelled": "Inloggningen avbröts",
  "errors.oauth.state_mismatch": "Inloggningen kunde inte verifieras. Försök igen.",
  "errors.oauth.invalid_answer": "Inloggningsleverantörens svar är inte giltigt. Försök igen.",
  "errors.oauth.failed": "Inloggningsleverantören nekade inloggningen. Försök igen.",
  "errors.identity.unknown": "Okänt fel, försök igen senare",
  "errors.identity.account_load_failed": "Ditt konto kunde inte läsas in. Försök igen.",
  "errors.time_range.out_of_day": "Tiden går utanför dagen",
  "errors.time_range.too_short": "En bokning kan inte vara kortare än 15 minuter",
  "errors.time_range.past_start": "Starttiden har redan passerat",
  "errors.transport.no_connection": "Ingen anslutning. Kontrollera nätverket och försök igen.",
  "errors.transport.not_sent": "Begäran kunde inte skickas. Försök igen senare.",
  "errors.transport.server_unavailable": "Servern är inte tillgänglig. Försök igen senare.",
  "errors.transport.unexpected_answer": "Oväntat svar från servern. Försök igen senare.",

  // Profile tab
  "screens.account.sign_out_failed": "Utloggningen misslyckades. Försök igen senare",

  // Booking: assigned-desk warning
  "modals.assigned_desk_exist.title": "Observera!",
  "modals.assigned_desk_exist.text":
    "Du har ett tilldelat skrivbord: {deskName}\n Vill du boka ett annat skrivbord?",
  "modals.assigned_desk_exist.no": "Nej",
  "modals.assigned_desk_exist.yes": "Ja",
  // Check-in, check-out and the QR scanner
  "screens.scan_qr_code.camera_permission_message": "Tillåt kameraåtkomst för att skanna QR-koder.",
  "screens.scan_qr_code.camera_permission_denied":
    "Kameraåtkomst är avstängd för Nuvex. Slå på den i inställningarna för att skanna QR-koder.",
  "screens.scan_qr_code.allow_camera": "Tillåt kameran",
  "screens.scan_qr_code.open_settings": "Öppna inställningar",
  "screens.scan_qr_code.data_not_valid": "QR-kodens innehåll är inte giltigt",
  "screens.scan_qr_code.other_customer": "Den här QR-koden tillhör en annan organisation",
  "screens.scan_qr_code.wrong_qr_code": "Fel QR-kod har skannats",
  "modals.check_in.title": "Checka in?",
  "modals.check_in.confirmed_title": "Incheckningen är bekräftad!",
  "modals.check_in.scan_question": "skanna qr-koden för att checka in",
  "modals.check_in.not_own_booking": "Bokningen tillhör någon annan och kan inte checkas in här",
  "modals.check_in.not_open": "Incheckningen har inte öppnat än",
  "modals.check_in.closed": "Incheckningen har stängt",
  "modals.check_in.ok_close": "Ok, stäng",
  "modals.check_out.title": "Checka ut?",
  "modals.check_out.confirmed_title": "Utcheckningen är bekräftad!",
  "modals.check_out.not_running": "Bara en pågående reservation kan checkas ut",
  "modals.check_in_out.error": "Något gick fel. Försök igen senare",

  // Reservation actions, delete and extend
  "modals.reservation_actions.no_account": "Kontouppgifterna hittades inte",
  "modals.reservation_actions.no_calendar": "Din personliga kalender hittades inte",
  "modals.reservation_actions.unknown_type": "Okänd typ av bokning",

  // Floor map
  "screens.floor_map.your_room": "DITT RUM",
  "screens.floor_map.load_failed_msg": "Planritningen kunde inte läsas in.",
  "screens.floor_map.retry_btn": "Försök igen",
  "screens.floor_map.page_title": "Planritning",
  "errors.workplaces.root_workplaces": "Det gick inte att läsa in platsstrukturen. Försök igen senare",
  "errors.workplaces.default_location": "Det gick inte att läsa in standardplatsen. Försök igen senare",
  "errors.workplaces.default_location_save": "Standardplatsen kunde inte sparas. Försök igen senare",
  // Calendar linking
  "modals.link_ews.title": "Länka Exchange",
  "modals.link_ews.reauth_title": "Autentisera Exchange igen",
  "modals.link_ews.email": "E-post",
  "modals.link_ews.password": "Lösenord",
  "modals.link_ews.server_url": "Exchange EWS-adress",
  "modals.link_ews.server_url_placeholder": "adress",
  "modals.link_ews.email_required": "E-post krävs",
  "modals.link_ews.email_invalid": "E-postadressen är ogiltig",
  "modals.link_ews.password_required": "Lösenord krävs",
  "modals.link_ews.server_url_required": "Exchange EWS-adress krävs",
  "modals.link_ews.server_url_https": "Ange en https-adress med ett servernamn",
  "modals.link_ews.submit": "Skicka",
  "modals.link_ews.connection_failed": "E-postadressen eller lösenordet är ogiltigt",
  "screens.link_calendar_detailed.linked": "{provider}-kalendern är nu länkad",
  "screens.link_calendar_detailed.unlinked": "Länken till {provider}-kalendern är borttagen",
  "screens.link_calendar_detailed.reauthenticated": "Den länkade kalendern är autentiserad igen",
  "screens.link_calendar_detailed.emails_must_match":
    "Kalendern kunde inte länkas! Kontots och kalenderns e-postadresser måste vara samma",
  "screens.link_calendar_detailed.link_failed": "Kalendern kunde inte länkas. Försök igen senare.",
  "screens.link_calendar_detailed.unlink_failed":
    "Länken till kalendern kunde inte tas bort. Försök igen senare.",
  "screens.link_calendar_detailed.reauth_failed":
    "Kalendern kunde inte autentiseras igen. Försök igen senare.",
  "banners.reauth_calendar": "Autentisera den länkade kalendern igen",

  // Texts a screen reader meets, and the on/off mark
  "common.state.on": "På",
  "common.state.off": "Av",
  "common.loading": "Laddar",
  "common.loading_location": "Laddar plats",
  "common.user_tag.remove_hint": "Tar bort personen",
  "screens.sign_in_mfa.digit": "Siffra {position} av 6",
  "tabs.profile": "Profil",
  "tabs.new_reservation": "Ny bokning",
  "tabs.reservations": "Bokningar",
  "screens.profile.photo": "Profilbild",
  "screens.my_reservations.declined": "Avböjd",
  "screens.my_reservations.checked_in": "Incheckad",
  "screens.my_reservations.check_in_due": "Dags att checka in",
  // Profile failures
  "screens.profile.upload_failed": "Uppladdningen misslyckades. Försök igen senare",
  "screens.profile.remove_failed": "Något gick fel. Försök igen senare",
  "screens.profile.picture_type_refused": "Endast JPEG- och PNG-bilder kan användas",
  "screens.account.name_save_failed": "Något gick fel. Försök igen senare",

  // Matching results and desk booking
  "common.time.free_all_day": "Ledigt hela dagen",
  "common.btn.more_actions": "Fler åtgärder",
  "errors.booking.desk_time_slot_is_busy": "Kunde inte boka, skrivbordet är redan bokat den tiden",
  "errors.booking.unknown": "Okänt fel, försök igen senare",
  "errors.booking.room_unavailable": "Det går inte att boka rummet. Försök igen senare.",
  "errors.booking.not_available": "Inte tillgängligt",
  "errors.booking.preview_failed": "Något gick fel. Försök igen senare.",

  // Matching rooms, room booking and the search location
  "screens.matching_rooms.booked_in_room_calendar": "Bokat i rummets kalender",
  "screens.matching_rooms.booked_in_room_calendar_hint":
    "Din länkade kalender behöver autentiseras igen, så mötet lades inte in i den. Autentisera den igen via bannern eller under Profil > Länka personlig kalender.",
};
