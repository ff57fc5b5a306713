// The protobuf runtime's base64 module, imported by path on the web (base64.web.ts).
declare module "@protobuf-ts/runtime/build/es2015/base64" {
  export { base64decode, base64encode } from "@protobuf-ts/runtime";
}
