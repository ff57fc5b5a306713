// The English table. Its keys are the app's translation keys (`TranslationKey`); the Swedish table
// must hold the same keys in the same order. Texts are shown exactly as written here.
export const en = {
  "common.btn.try_again": "Try again",
  "common.error.something_went_wrong": "Something went wrong",
  "common.error.something_went_wrong_text": "This part of the app could not be shown. Try again.",
  "common.btn.cancel": "Cancel",
  "common.btn.delete": "Delete",
  "common.btn.confirm": "Confirm",
  "common.btn.save": "Save",
  "common.btn.go_back": "Go Back",
  "common.btn.edit": "Edit",
  "common.btn.open_on_map": "Open on map",
  "common.btn.reserve": "Reserve",
  "common.btn.next": "Next",
  "common.btn.apply": "Apply",
  "common.btn.select": "Select",
  "common.btn.update": "Update",
  "common.btn.reauthenticate": "Re-authenticate",

  "common.entities.reservations": "Reservations",
  "common.entities.tags": "Tags",
  "common.entities.capabilities": "Capabilities",
  "common.entities.people": "People",

  "common.list.empty_list_message": "List is empty",
  "common.list.refreshing": "Refreshing",
  "common.list.entity_list_empty": "{entity} list empty",
  "common.list.no_results": "No results",

  "common.form_fields.email": "Email",

  "common.form_error.missing_required_field": "{field_name} is required",
  "common.form_error.not_valid_field": "{field_name} is not valid",

  "common.search.search_placeholder": "Search",
  "common.search.not_found": "{entity} not found",
  "common.search.modify_search": "Modify Search",
  "common.search.search_entity": "Search {entity}",

  "common.time.free_until": "Free until {time}",
  "common.time.from": "From",
  "common.time.for": "For",
  "common.time.until": "Until",
  "common.time.all_day": "All day",
  "common.time.now": "Now",
  "common.time.todays_date": "Today, {date}",
  "common.time.tomorrows_date": "Tomorrow, {date}",
  "common.time.for_until": "for {for} until {until}",

  "common.equipment.any": "Any",
  "common.equipment.accessibility": "Accessibility",
  "common.equipment.casting": "Casting",
  "common.equipment.climate": "Climate",
  "common.equipment.desk": "Desk",
  "common.equipment.audio": "Audio",
  "common.equipment.charging_port": "Charging Port",
  "common.equipment.presentation_tech": "Presentation Tech",
  "common.equipment.video_conference": "Video Conference",

  "common.status.now_available": "Now Available",
  "common.status.available": "Available",
  "common.status.reserved": "Reserved",

  "errors.be.undefined": "Unknown error. Try again later",
  "errors.be.invalid_login_credentials": "Sign-in failed, wrong user credentials",
  "errors.be.sso_not_allowed": "SSO disabled for organization. Contact admin.",
  "errors.be.user_not_found": "User not found. Contact admin.",
  "errors.be.logged_in_another_device":
    "Your account is being used on another device. You've been signed out.",
  "errors.be.user_deleted": "User not found. Contact admin.",
  "errors.be.credentials_changed": "Session expired, sign in again",
  "errors.be.login_method_not_allowed": "Permission denied. Contact admin",
  "errors.be.email_login_not_allowed": "Username & password sign-in not allowed for your account.",
  "errors.be.unexpected_request_desk_reservations":
    "Sorry, an unexpected issue occurred for desk reservations",
  "errors.be.unexpected_request_room_reservations":
    "Sorry, an unexpected issue occurred for room reservations",
  "errors.be.unexpected_request_reservations":
    "Sorry, an unexpected issue occurred when loading your reservations",
  "errors.be.time_slot_is_busy": "Could not extend, room is unavailable",

  "errors.common.no_matches_found": "No match found",

  "errors.desk_not_available": "Desk is not available  - assigned or blocked",

  "screens.main.title": "Hey, how can we help you?",
  "screens.main.new_reservation_title": "Make a reservation",
  "screens.main.room_reservation_btn_name": "Room",
  "screens.main.desk_reservation_btn_name": "Desk",
  "screens.main.qr_code_btn_name": "Scan",
  "screens.main.map_btn_name": "Map",

  "screens.my_reservations.title": "My reservations",
  "screens.my_reservations.retry_btn": "Retry",
  "screens.my_reservations.assigned_desk_title": "Assigned",
  "screens.my_reservations.assigned_desk_tooltip_description":
    "You can’t reserve or check in to your assigned desk. It’s blocked for others to reserve or use.",
  "screens.my_reservations.link_calendar_cta":
    "A linked company calender will give you a better booking experience.",
  "screens.my_reservations.link_calendar_btn_name": "Link Calendar",
  "screens.my_reservations.room_declined": "Room declined",

  "screens.profile.settings_btn_name": "Settings",
  "screens.profile.link_calendar_btn_name": "Link personal calendar",
  "screens.profile.account_btn_name": "Account",
  "screens.profile.default_location_btn_name": "My default location",
  "screens.profile.working_status_at_the_office": "At the office",
  "screens.profile.working_status_working_remotely": "Working remotely",
  "screens.profile.working_status_not_at_work": "Not at work",
  "screens.profile.working_status_vacationing": "Vacationing",
  "screens.profile.working_status_out_sick": "Out sick",

  "screens.settings.title": "Settings",
  "screens.settings.notifications_accordion_title": "Notifications",
  "screens.settings.allow_send_notifications": "Allow to send me notifications",
  "screens.settings.permissions_accordion_title": "Permissions",
  "screens.settings.allow_find_me": "Allow people to find me",
  "screens.settings.assigned_desk": "Assigned desk",
  "screens.settings.hot_desking": "Hot desking (flex desks)",
  "screens.settings.desk_hoteling": "Desk hoteling (book in advance)",
  "screens.settings.about_accordion_title": "About",
  "screens.settings.version": "Version",
  "screens.settings.language_accordion_title": "Language",

  "screens.link_calendar.title": "Linked Calendar",
  "screens.link_calendar.select_calendar_provider_title": "Select your calendar provider",
  "screens.link_calendar.description": "For seamless booking, connect to your company calendar",

  "screens.link_calendar_detailed.title": "Linked Calendar",
  "screens.link_calendar_detailed.description":
    "A linked company calender will give you a better booking experience.",
  "screens.link_calendar_detailed.support_description":
    "Having problems booking?\n\n Make sure that the calendar you have linked is associated with your company’s NUVEX account.",
  "screens.link_calendar_detailed.support_learn_more": " Learn more",
  "screens.link_calendar_detailed.btn_link": "Link",
  "screens.link_calendar_detailed.btn_unlink": "Unlink",

  "screens.account.title": "Account",
  "screens.account.name_accordion_title": "Name",
  "screens.account.first_name_field_label": "First Name",
  "screens.account.first_name_field_placeholder": "First Name",
  "screens.account.second_name_field_label": "Second Name",
  "screens.account.second_name_field_placeholder": "Second Name",
  "screens.account.email_accordion_title": "Email",
  "screens.account.password_accordion_title": "Password",
  "screens.account.send_reset_email_btn_name": "Send Reset Email",
  "screens.account.reset_email_success_text":
    "We sent you an email which contains a link to reset your password.",
  "screens.account.workplace_accordion_title": "Workplace",
  "screens.account.sign_out_btn_name": "Sign Out",

  "screens.default_location.title": "Default workplace location",
  "screens.default_location.choose_location_block_name": "Choose location",
  "screens.default_location.all_locations": "All locations",
  "screens.default_location.saved": "Default location saved",

  "screens.scan_qr_code.title": "Scan QR",
  "screens.scan_qr_code.enable_light": "Do you need more light?",
  "screens.scan_qr_code.qr_not_valid_error_message": "Qr code is not valid",

  "screens.floor_map.no_floor_selected_msg": "No floor selected",
  "screens.floor_map.map_not_found_msg": "Sorry, we couldn't find any map",
  "screens.floor_map.details_block_title": "Floor map details",
  "screens.floor_map.people_block_title": "Spotlight",
  "screens.floor_map.your_desk": "YOUR DESK",

  "screens.add_people.title": "Add people",
  "screens.add_people.search_entity": "Users",
  "screens.add_people.add_email_btn_name": "Add user email",
  "screens.add_people.added_people_title": "Added people",
  "screens.add_people.submit": "OK, add people",
  "screens.add_people.hint_to_search": "Looking for someone else? Try searching instead.",

  "screens.find_people.title": "Find people",

  "screens.floor_map_location.title": "Select floor",

  "screens.floor_map_people_search.title": "Find people",

  "screens.matching_desks.title": "Matching desks",

  "screens.new_desk_reservation_form.title": "When do you need your desk?",

  "screens.location_of_reservation_edit.title": "Where do you prefer to work?",
  "screens.location_of_reservation_edit.save_as_default": "Save as my default location",

  "screens.forgot_password.description":
    "Enter your company email and we’ll send you a link to reset your password.",
  "screens.forgot_password.enter_company_email": "Enter company email",
  "screens.forgot_password.send_reset_email": "Send Reset Email",

  "screens.matching_rooms.title": "Matching rooms",
  "screens.matching_rooms.external_room": "External",
  "screens.matching_rooms.external_room_status_cant_be_verified":
    "EXTERNAL - the reservation status cannot be verified",

  "screens_new_desk_reservation_form.find_people_btn_name": "Find people",

  "screens.new_room_reservation_form.title": "When do you need your room?",
  "screens.new_room_reservation_form.subject_label": "Subject",
  "screens.new_room_reservation_form.subject_placeholder": "Add subject",
  "screens.new_room_reservation_form.add_people_btn_name": "Add people",
  "screens.new_room_reservation_form.add_online_meeting": "Add online meeting",
  "screens.new_room_reservation_form.private": "Private",

  "screens.sign_in.email_input_label": "Enter user email",
  "screens.sign_in.email_input_placeholder": "Enter user email",
  "screens.sign_in.password_input_label": "Password",
  "screens.sign_in.password_input_placeholder": "Enter password",
  "screens.sign_in.sign_in_btn_name": "Sign in",
  "screens.sign_in.forgot_password_btn_name": "Forgot password",

  "modals.avatar_edit.take_photo": "Take Photo",
  "modals.avatar_edit.choose_from_library": "Choose from Library",
  "modals.avatar_edit.remove": "Remove Current Photo",

  "modals.reservation_actions.check_in": "Check in",
  "modals.reservation_actions.check_out": "Check out",
  "modals.reservation_actions.modify_reservation": "Show/Extend",
  "modals.reservation_actions.delete_reservation": "Delete reservation",

  "modals.reservation_delete.title": "Delete reservation?",

  "modals.reservation_confirmed.title": "Reservation confirmed",

  "modals.set_tags.title": "Set Tags",

  "modals.select_time_for_map.title": "SELECT TIME FOR MAP VIEW",

  "modals.reservation_edit.title": "Modify reservation",
  "modals.reservation_edit.extend_time_field_label": "Extend for",
  "modals.reservation_edit.no_account": "Account data is not found",

  "modals.find_nearby_user_modal.find_btn_name": "Find nearby desk",
  "modals.find_nearby_user_modal.free_nearby": "Free nearby",

  "modals.set_capabilities.title": "Set Capabilities",
  "modals.set_capabilities.equipment": "Equipment",
  "modals.set_capabilities.seating": "Seating",

  // Reservations
  "screens.my_reservations.awaiting_approval": "Awaiting approval",
  "screens.my_reservations.every_day": "Every day",
  "screens.my_reservations.meetings_limit_reached": "Only your next {count} meetings are shown.",

  // Transport failures without an answer of the back end's own
  "errors.oauth.cancelled": "The sign-in was cancelled",
  "errors.oauth.state_mismatch": "The sign-in could not be verified. Try again.",
  "errors.oauth.invalid_answer": "The sign-in provider's answer is not valid. Try again.",
  "errors.oauth.failed": "The sign-in provider refused the sign-in. Try again.",
  "errors.identity.unknown": "Unknown api error, try again later",
  "errors.identity.account_load_failed": "Your account could not be loaded. Try again.",
  "errors.time_range.out_of_day": "Your time is out of the day",
  "errors.time_range.too_short": "Booking duration can't be less than 15 minutes",
  "errors.time_range.past_start": "The start time has already passed",
  "errors.transport.no_connection": "No connection. Check your network and try again.",
  "errors.transport.not_sent": "The request could not be sent. Try again later.",
  "errors.transport.server_unavailable": "The server is unavailable. Try again later.",
  "errors.transport.unexpected_answer": "Unexpected answer from the server. Try again later.",

  // Profile tab
  "screens.account.sign_out_failed": "Signing out failed. Try again later",

  // Booking: assigned-desk warning
  "modals.assigned_desk_exist.title": "Heads up!",
  "modals.assigned_desk_exist.text":
    "Your have an assigned desk: {deskName}\n Do you want to reserve another desk?",
  "modals.assigned_desk_exist.no": "No",
  "modals.assigned_desk_exist.yes": "Yes",
  // Check-in, check-out and the QR scanner
  "screens.scan_qr_code.camera_permission_message": "Allow camera access to scan QR codes.",
  "screens.scan_qr_code.camera_permission_denied":
    "Camera access is turned off for Nuvex. Turn it on in the settings to scan QR codes.",
  "screens.scan_qr_code.allow_camera": "Allow camera",
  "screens.scan_qr_code.open_settings": "Open settings",
  "screens.scan_qr_code.data_not_valid": "QR code data is not valid",
  "screens.scan_qr_code.other_customer": "This QR code belongs to another organisation",
  "screens.scan_qr_code.wrong_qr_code": "Wrong qr code has been scanned",
  "modals.check_in.title": "Check In?",
  "modals.check_in.confirmed_title": "Check-in confirmed!",
  "modals.check_in.scan_question": "scan qr to check in",
  "modals.check_in.not_own_booking": "This booking belongs to someone else, so it cannot be checked in here",
  "modals.check_in.not_open": "Check-in is not open yet",
  "modals.check_in.closed": "Check-in has closed",
  "modals.check_in.ok_close": "Ok, close",
  "modals.check_out.title": "Check Out?",
  "modals.check_out.confirmed_title": "Check-out confirmed!",
  "modals.check_out.not_running": "Only a reservation that is under way can be checked out",
  "modals.check_in_out.error": "Something went wrong. Try again later",

  // Reservation actions, delete and extend
  "modals.reservation_actions.no_account": "Account data not found",
  "modals.reservation_actions.no_calendar": "Personal calendar data not found",
  "modals.reservation_actions.unknown_type": "Unknown reservation type",

  // Floor map
  "screens.floor_map.your_room": "YOUR ROOM",
  "screens.floor_map.load_failed_msg": "The floor map could not be loaded.",
  "screens.floor_map.retry_btn": "Retry",
  "screens.floor_map.page_title": "Floor plan",
  "errors.workplaces.root_workplaces":
    "Encountered a problem loading the workplaces structure. Try again later",
  "errors.workplaces.default_location": "Encountered a problem loading default location. Try again later",
  "errors.workplaces.default_location_save": "The default location could not be saved. Try again later",
  // Calendar linking
  "modals.link_ews.title": "Link Exchange",
  "modals.link_ews.reauth_title": "Re-authenticate exchange",
  "modals.link_ews.email": "Email",
  "modals.link_ews.password": "Password",
  "modals.link_ews.server_url": "Exchange EWS URL",
  "modals.link_ews.server_url_placeholder": "url",
  "modals.link_ews.email_required": "Email is required",
  "modals.link_ews.email_invalid": "Email is not valid",
  "modals.link_ews.password_required": "Password is required",
  "modals.link_ews.server_url_required": "Exchange EWS URL is required",
  "modals.link_ews.server_url_https": "Enter an https address with a server name",
  "modals.link_ews.submit": "Submit",
  "modals.link_ews.connection_failed": "Email or password is not valid",
  "screens.link_calendar_detailed.linked": "{provider} calendar successfully linked",
  "screens.link_calendar_detailed.unlinked": "{provider} calendar successfully unlinked",
  "screens.link_calendar_detailed.reauthenticated": "Linked calendar successfully re-authenticated",
  "screens.link_calendar_detailed.emails_must_match":
    "Calendar link unsuccessful! Your account and linked calendar emails must match",
  "screens.link_calendar_detailed.link_failed": "The calendar could not be linked. Try again later.",
  "screens.link_calendar_detailed.unlink_failed": "The calendar could not be unlinked. Try again later.",
  "screens.link_calendar_detailed.reauth_failed":
    "The calendar could not be re-authenticated. Try again later.",
  "banners.reauth_calendar": "Re-authenticate linked calendar",

  // Texts a screen reader meets, and the on/off mark
  "common.state.on": "On",
  "common.state.off": "Off",
  "common.loading": "Loading",
  "common.loading_location": "Loading location",
  "common.user_tag.remove_hint": "Removes this person",
  "screens.sign_in_mfa.digit": "Digit {position} of 6",
  "tabs.profile": "Profile",
  "tabs.new_reservation": "New reservation",
  "tabs.reservations": "Reservations",
  "screens.profile.photo": "Profile photo",
  "screens.my_reservations.declined": "Declined",
  "screens.my_reservations.checked_in": "Checked in",
  "screens.my_reservations.check_in_due": "Check-in due",
  // Profile failures
  "screens.profile.upload_failed": "Uploading failed. Try again later",
  "screens.profile.remove_failed": "Something went wrong. Try again later",
  "screens.profile.picture_type_refused": "Only JPEG and PNG pictures can be used",
  "screens.account.name_save_failed": "Something went wrong. Try again later",

  // Matching results and desk booking
  "common.time.free_all_day": "Free all day",
  "common.btn.more_actions": "More actions",
  "errors.booking.desk_time_slot_is_busy": "Could not book, the desk is already booked at that time",
  "errors.booking.unknown": "Unknown api error, try again later",
  "errors.booking.room_unavailable": "Can't book this room. Try again later.",
  "errors.booking.not_available": "Not available",
  "errors.booking.preview_failed": "Something went wrong. Try again later.",

  // Matching rooms, room booking and the search location
  "screens.matching_rooms.booked_in_room_calendar": "Booked in the room's calendar",
  "screens.matching_rooms.booked_in_room_calendar_hint":
    "Your linked calendar needs re-authentication, so the meeting was not added to it. Re-authenticate it from the banner or under Profile > Link personal calendar.",
} satisfies Record<string, string>;
