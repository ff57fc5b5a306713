import { useEffect } from "react";

import { useAppNavigation } from "@/core/navigation";
import { useAppDispatch } from "@/core/store";

/**
 * Resets a booking draft when the screen leaves the stack (back, Cancel, a stack reset), not
 * when another screen is pushed on top of it.
 */
export function useResetDraftOnRemove(reset: () => { type: string }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  useEffect(
    () => navigation.addListener("beforeRemove", () => dispatch(reset())),
    [navigation, dispatch, reset],
  );
}
