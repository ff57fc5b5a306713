/*
 * Ties react-redux's hooks to this store's types once, so components read typed state and dispatch
 * plain actions.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { useDispatch, useSelector } from "react-redux";

import type { StoreState } from "./state";

export type AppDispatch = Dispatch<UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
