// Devices create every client at start (core/transport/clients.ts); only the web build registers
// the later ones with the signed-in frame (laterClients.web.ts).
export {};
