// The runtime's own base64 module by path: its index would bring the whole protobuf runtime to
// the sign-in screen. The frame's wire code reaches the same file through that index.
export { base64decode, base64encode } from "@protobuf-ts/runtime/build/es2015/base64";
