import type { ErrorEvent, TransactionEvent } from "@sentry/react-native";

import { beforeSend, beforeSendSpan, beforeSendTransaction, scrubText, scrubValue } from "./errorScrubbing";

describe("the error-report scrubber", () => {
  it.each([
    ["a code with a space", "your code is 123 456", "123 456"],
    ["a code with a dash", "code 123-456 refused", "123-456"],
    ["a password in JSON text", '{"password":"erik-demo-pass","x":1}', "erik-demo-pass"],
    ["a password in a form body", "email=a&password=hunter2&x=1", "hunter2"],
    ["a pin in a message", "pin: 4711 refused", "4711"],
    ["a percent-encoded e-mail", "/v1/accounts?u=anna%40nuvex.test", "anna%40nuvex.test"],
    ["a bare percent-encoded e-mail", "lookup anna%40nuvex.test failed", "anna%40nuvex.test"],
    ["a query of the app's own scheme", "nuvex://reset?oobCode=abcdef", "oobCode=abcdef"],
    ["a query of the app's scheme without slashes", "nuvex:reset?oobCode=abcdef", "oobCode=abcdef"],
    ["a relative address's query", "profile/reset?oobCode=abcdef&mode=x", "abcdef"],
    ["a token under 32 characters", "refresh with Ab3dE6gH9jK2mN5p", "Ab3dE6gH9jK2mN5p"],
  ])("scrubs %s", (_, text, secret) => {
    expect(scrubText(text)).not.toContain(secret);
  });

  it.each([
    ["a code as a number", { attempt: { value: 123456 } }, 123456],
    ["a value under pwd", { pwd: "hunter2" }, "hunter2"],
    ["a value under pin", { userPin: "4711" }, "4711"],
    ["a display name", { displayName: "Erik Svensson" }, "Erik Svensson"],
    ["a first name", { first_name: "Erik" }, "Erik"],
  ])("drops %s", (_, value, secret) => {
    expect(JSON.stringify(scrubValue(value))).not.toContain(String(secret));
  });

  it("keeps what is not a secret: words, times, counts, dates, versions", () => {
    expect(scrubText("Spinner mapping failed at 2026-12-27 10:30 after 3 tries (v1.123456)")).toBe(
      "Spinner mapping failed at 2026-12-27 10:30 after 3 tries (v1.123456)",
    );
    expect(scrubValue({ spinner: "shown", mapping: "floor", count: 12 })).toEqual({
      spinner: "shown",
      mapping: "floor",
      count: 12,
    });
  });

  const trace = { trace_id: "0123456789abcdef0123456789abcdef", span_id: "0123456789abcdef" };

  it("scrubs every part of an error event, keeping ids and source positions", () => {
    const event: ErrorEvent = {
      type: undefined,
      event_id: "fedcba9876543210fedcba9876543210",
      transaction: "/profile?email=erik@nuvex.test",
      fingerprint: ["sign-in", "erik@nuvex.test"],
      exception: {
        values: [
          {
            type: "Error for erik@nuvex.test",
            value: "failed",
            mechanism: { type: "generic", handled: true, data: { url: "/x?oobCode=abcdef" } },
            stacktrace: {
              frames: [
                {
                  filename:
                    "http://app.test/_expo/static/js/web/entry-3f9a8b7c6d5e4f3a.js?token=Ab3dE6gH9jK2mN5p",
                  lineno: 1,
                  colno: 234567,
                  vars: { password: "x" },
                },
              ],
            },
          },
        ],
      },
      contexts: { trace },
    };
    const out = beforeSend(event)!;
    const sent = JSON.stringify(out);
    for (const secret of ["erik@nuvex.test", "oobCode", "Ab3dE6gH9jK2mN5p", "vars"])
      expect(sent).not.toContain(secret);
    expect(out.event_id).toBe(event.event_id);
    expect(out.contexts!.trace).toEqual(trace);
    expect(out.exception!.values![0]!.stacktrace!.frames![0]).toEqual({
      filename: "http://app.test/_expo/static/js/web/entry-3f9a8b7c6d5e4f3a.js",
      lineno: 1,
      colno: 234567,
    });
  });

  it("scrubs transactions and spans as well as errors", () => {
    const transaction: TransactionEvent = {
      type: "transaction",
      transaction: "GET /v1/accounts?email=anna%40nuvex.test",
      user: { id: "acc-anna", email: "anna@nuvex.test" },
      spans: [
        { ...trace, start_timestamp: 1, description: "POST /sign-in password=anna-demo-pass", data: {} },
      ],
      contexts: { trace },
    };
    const out = beforeSendTransaction(transaction)!;
    expect(JSON.stringify(out)).not.toMatch(/anna%40nuvex|anna@nuvex|anna-demo-pass/);
    expect(out.user).toEqual({ id: "acc-anna" });
    expect(out.contexts!.trace).toEqual(trace);

    const span = beforeSendSpan({
      ...trace,
      start_timestamp: 1,
      description: "fetch nuvex://reset?oobCode=abcdef",
      data: { "http.query": "?code=123456", count: 2 },
    });
    expect(span.description).toBe("fetch nuvex://reset");
    expect(span.span_id).toBe(trace.span_id);
    expect(span.data).toEqual({ "http.query": "[Filtered]", count: 2 });
  });
});
