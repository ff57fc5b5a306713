/*
 * Declares the signed-out screens as one native stack that opens on sign-in and draws no header.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { ForgotPassword } from "./forgotPassword/ForgotPassword";
import { SignInMFA } from "./signInMFA/SignInMFA";
import type { AuthorizationStackParams } from "../navigation";
import { SignIn } from "./signIn/SignIn";

/**
 * The param list ties names to params: a screen name it lacks fails type checking, and
 * "sign-in-mfa" must be given credentials.
 */
const Stack = createNativeStackNavigator<AuthorizationStackParams>();

/** The signed-out screens. */
export function AuthorizationStack() {
  return (
    <Stack.Navigator initialRouteName="sign-in" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="sign-in" component={SignIn} />
      <Stack.Screen name="sign-in-mfa" component={SignInMFA} />
      <Stack.Screen name="forgot-password" component={ForgotPassword} />
    </Stack.Navigator>
  );
}
