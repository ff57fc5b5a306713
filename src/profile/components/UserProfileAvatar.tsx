/*
 * Shows the account's photo and runs its upload or removal, picked from an action sheet. Both
 * paths close the sheet, raise a shared busy flag, call their mutation, and on success refetch the
 * account so that the new photo address arrives. The flag disables the photo and shows a pulsing
 * ring until the refetch or the failure is over. Whichever path raises the flag must also lower it
 * in both outcomes, or the photo stays disabled.
 */
import { base64decode } from "@protobuf-ts/runtime";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { useBoolean, useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { FlashMessageService } from "@/ui/flash";
import { useCurrentUserAccountQueryDeprecated } from "@/identity";
import { Avatar } from "@/ui/avatar";
import { Icon } from "@/ui/icons";
import { scale, theme } from "@/ui/theme";

import { isAvatarImageType, PROFILE_AVATAR_SIZE, type PickedImage } from "../model";
import { useUserAvatarDeleteMutation, useUserAvatarUploadMutation } from "../queries";

import { AvatarSelectActionSheet } from "./AvatarSelectActionSheet";

const SIZE = scale(PROFILE_AVATAR_SIZE);

/** The profile photo: pressed, it offers a new photo or the removal of the current one. */
export function UserProfileAvatar() {
  const flash = useService(FlashMessageService);
  const { t } = useLocalization();
  const account = useCurrentUserAccountQueryDeprecated();
  const upload = useUserAvatarUploadMutation();
  const remove = useUserAvatarDeleteMutation();
  const [isSheetOpen, sheet] = useBoolean();
  // Kept apart from the mutations' own pending state because it also covers the account refetch
  // that follows a success.
  const [isBusy, busy] = useBoolean();
  // Empty both while the account loads and when it has no photo. That one value picks the
  // placeholder, shows the camera strip and tells the sheet that there is nothing to remove. As
  // the avatar's key it also remounts the image when the address changes.
  const photoUrl = account.data?.photoUrl ?? "";

  // The account as the back end now holds it; a failed refetch still ends the busy state.
  const refreshAccount = () => account.refetch().catch(() => undefined);

  // Checks run from cheap to costly, and the busy flag is raised only after the last of them, so
  // the early returns have nothing to undo. A picture of type "image/gif", for instance, closes
  // the sheet, shows the refusal and sends nothing.
  const onUploadAvatar = (image: PickedImage) => {
    if (!account.data || !image.data || isBusy) return;
    sheet.off();
    if (!isAvatarImageType(image.mime)) {
      flash.showError(t("screens.profile.picture_type_refused"));
      return;
    }
    let imageData: Uint8Array;
    // Decoding throws on malformed base64. Catching it here reports it like a failed upload,
    // instead of letting the error escape the press handler.
    try {
      imageData = base64decode(image.data);
    } catch {
      flash.showError(t("screens.profile.upload_failed"));
      return;
    }
    busy.on();
    upload.mutate(
      { imageType: image.mime, imageData },
      {
        // The flag falls only after the refetch, so the ring runs until the account has been read
        // again. Lowering it first would allow a second change while the old photo is still shown.
        onSuccess: async () => {
          await refreshAccount();
          busy.off();
        },
        onError: () => {
          flash.showError(t("screens.profile.upload_failed"));
          busy.off();
        },
      },
    );
  };

  const onRemoveAvatar = () => {
    if (!account.data || isBusy) return;
    busy.on();
    sheet.off();
    // The ids come from the loaded account, which the guard above has ensured. After a success the
    // refetch brings an account without a photo address, and the camera strip returns.
    remove.mutate(
      { customerId: account.data.customerId, accountId: account.data.id },
      {
        onSuccess: async () => {
          await refreshAccount();
          busy.off();
        },
        onError: () => {
          flash.showError(t("screens.profile.remove_failed"));
          busy.off();
        },
      },
    );
  };

  return (
    <View style={styles.root}>
      {isBusy ? <BusyRing /> : null}
      <Pressable
        onPress={sheet.on}
        // One change at a time: a second one could end the first one's busy state early.
        disabled={isBusy}
        accessibilityRole="button"
        accessibilityLabel={t("screens.profile.photo")}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        style={styles.circle}
      >
        <Avatar
          key={photoUrl}
          size={SIZE}
          uri={photoUrl || undefined}
          bgColor={theme.colors.secondary}
          placeholderIconColor={theme.colors.white}
        />
        {photoUrl ? null : (
          <Animated.View
            entering={FadeInDown.duration(400)}
            style={styles.strip}
            testID="avatar-camera-strip"
          >
            <Icon
              name="cameraContained"
              color={theme.palette.white[50]}
              width={scale(30)}
              height={scale(30)}
            />
          </Animated.View>
        )}
      </Pressable>
      <AvatarSelectActionSheet
        isOpen={isSheetOpen}
        onClose={sheet.off}
        isAvatarExists={!!photoUrl}
        onUploadAvatar={onUploadAvatar}
        onRemoveAvatar={onRemoveAvatar}
      />
    </View>
  );
}

/** A ring behind the photo that pulses while a change runs. */
function BusyRing() {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // Runs from 0 to 1 in 600 ms and then back, without end, so a full beat lasts 1200 ms. The
    // cleanup stops it when the ring unmounts, as an endless animation would not finish by itself.
    pulse.value = withRepeat(withTiming(1, { duration: 600 }), -1, true);
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // The ring grows from 0.9 to 1.15 while fading from 1 to 0.5. Halfway, at 0.5, the scale is
  // 1.025 and the opacity 0.75.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: 0.9 + 0.25 * pulse.value }],
    opacity: 1 - 0.5 * pulse.value,
  }));
  return <Animated.View style={[styles.ring, style]} testID="avatar-busy-ring" />;
}

/**
 * The smallest beat is 0.9 × 1.15 = 1.035 photo widths, so the ring stays just outside the photo
 * throughout. The largest is about 1.32, which goes past the root's box without moving its
 * neighbours, because transforms do not change layout.
 */
const RING = SIZE * 1.15;

const styles = StyleSheet.create({
  root: { alignItems: "center", justifyContent: "center", width: RING, height: RING },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: "hidden" },
  strip: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(30),
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.photoStrip,
  },
  ring: {
    position: "absolute",
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 4,
    borderColor: theme.colors.secondary,
  },
});
