import { createNativeStackNavigator } from "@react-navigation/native-stack";

import type { AuthorizationStackParams } from "./navigation";
import { ForgotPassword } from "./screens/forgotPassword/ForgotPassword";
import { SignIn } from "./screens/signIn/SignIn";
import { SignInMFA } from "./screens/signInMFA/SignInMFA";

// Screens come by getComponent: on the web a screen's module runs when the screen first shows.
const Stack = createNativeStackNavigator<AuthorizationStackParams>();

/** The signed-out screens. */
export function AuthorizationStack() {
  return (
    <Stack.Navigator initialRouteName="sign-in" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="sign-in" getComponent={() => SignIn} />
      <Stack.Screen name="sign-in-mfa" getComponent={() => SignInMFA} />
      <Stack.Screen name="forgot-password" getComponent={() => ForgotPassword} />
    </Stack.Navigator>
  );
}
