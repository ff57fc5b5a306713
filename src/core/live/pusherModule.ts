// pusher-js, imported with the app on devices. The web build fetches it later (pusherModule.web.ts).
import Pusher from "pusher-js";

export const loadPusher = async (): Promise<typeof Pusher> => Pusher;
