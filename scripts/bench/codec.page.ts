// Bundled for Chromium by `npm run bench`: times decode and encode of the seeded floor map with
// protobufjs, protobuf-ts's own reader and writer, and the transport's.
import protobuf from "protobufjs/light";

import { sampleFloorMap } from "../../dev/floorMapSample";
import { fastBinaryOptions } from "../../src/core/transport/binary";
import { FloorMapResponse } from "../../src/wire/workplaces/workplaces";

export interface CodecTimes {
  /**
   * Length of the protobuf-ts encoding, which is also the input that all three decoders read.
   */
  bytes: number;
  decode: { protobufjs: number; protobufTs: number; transport: number };
  encode: { protobufjs: number; protobufTs: number; transport: number };
}

/** Milliseconds per call: the best of `rounds` rounds of about `ms` each, candidates interleaved. */
function time(candidates: Record<string, () => unknown>, ms: number, rounds: number): Record<string, number> {
  const best: Record<string, number> = {};
  // Twenty untimed calls each let the engine warm up, so the first round is not charged for cold
  // code.
  for (const run of Object.values(candidates)) for (let i = 0; i < 20; i++) run();
  for (let r = 0; r < rounds; r++) {
    for (const [name, run] of Object.entries(candidates)) {
      const start = performance.now();
      let calls = 0;
      let now = start;
      // The clock is checked after each call, so a round overruns `ms` by up to one call. With
      // `ms` 50 and calls of 8 ms, it makes 7 calls in 56 ms, and 56 / 7 gives 8. `ms` must be
      // above 0, or no call runs and the result is NaN.
      while (now - start < ms) {
        run();
        calls++;
        now = performance.now();
      }
      const each = (now - start) / calls;
      best[name] = Math.min(best[name] ?? Infinity, each);
    }
  }
  return best;
}

function runCodecBench(schema: protobuf.INamespace, ms: number, rounds: number): CodecTimes {
  const Type = protobuf.Root.fromJSON(schema).lookupType("FloorMapResponse");
  const floorMap = sampleFloorMap();
  const bytes = FloorMapResponse.toBinary(floorMap);
  // Converted once, outside the timed calls, so protobufjs's encode figure leaves this step out.
  const forProtobufjs = Type.fromObject(FloorMapResponse.toJson(floorMap, { enumAsInteger: true }) as object);
  const decode = time(
    {
      protobufjs: () => Type.decode(bytes),
      protobufTs: () => FloorMapResponse.fromBinary(bytes),
      transport: () => FloorMapResponse.fromBinary(bytes, fastBinaryOptions),
    },
    ms,
    rounds,
  );
  const encode = time(
    {
      // `encode` only queues the writes; `finish` produces the bytes, as `toBinary` does.
      protobufjs: () => Type.encode(forProtobufjs).finish(),
      protobufTs: () => FloorMapResponse.toBinary(floorMap),
      transport: () => FloorMapResponse.toBinary(floorMap, fastBinaryOptions),
    },
    ms,
    rounds,
  );
  // The cast holds only while the candidate names above match the `CodecTimes` keys.
  return { bytes: bytes.length, decode, encode } as CodecTimes;
}

(globalThis as { runCodecBench?: typeof runCodecBench }).runCodecBench = runCodecBench;
