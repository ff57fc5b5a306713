export { base64decode, base64encode } from "@protobuf-ts/runtime";
