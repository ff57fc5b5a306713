// `npm run demo:code`: the six-digit code that Erik's authenticator app would show now, for the
// second-factor sign-in against the local gateway (erik@nuvex.test).
import { currentCode } from "../dev/identity/totp";
import { ERIK_TOTP_SECRET } from "../dev/seed";

const period = 30;
const left = period - (Math.floor(Date.now() / 1000) % period);
console.log(`${currentCode(ERIK_TOTP_SECRET)}  (erik@nuvex.test, valid for ${left} s more)`);
