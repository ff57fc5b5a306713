/*
 * Holds the current language code in the store, starting from the device's language. Screens
 * change it through `setLanguage`, and `LocalizationProvider` reads it back through the selector
 * to build its texts.
 */
import { createAction, createReducer } from "@reduxjs/toolkit";
import { container } from "tsyringe";

import type { LanguageCode } from "./languages";
import { NuvexLanguageService } from "./NuvexLanguageService";

export interface LocalizationState {
  language: { current: LanguageCode | string };
}

export const setLanguage = createAction<LanguageCode | string>("@localization/SET_LANGUAGE");

// Computed once when the module loads; a store reset brings back this same value.
export const initialLocalizationState: LocalizationState = {
  language: { current: container.resolve(NuvexLanguageService).getDefaultLanguage() },
};

export const localizationReducer = createReducer(initialLocalizationState, (builder) => {
  builder.addCase(setLanguage, (state, action) => {
    // Stored unchecked, so "de" is accepted here; the provider replaces it with "en" once it
    // renders.
    state.language.current = action.payload;
  });
});

export const selectCurrentLanguage = (state: { localization: LocalizationState }) =>
  state.localization.language.current;

declare module "@/core/store/state" {
  interface StoreState {
    localization: LocalizationState;
  }
}
