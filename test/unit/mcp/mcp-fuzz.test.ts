// What a fuzz of kvr mcp found, each case as it was sent: keys the schema
// would drop, a resource URI with broken escapes, an Origin on another port,
// a query of megabytes, and batches of heavy calls whose client hangs up,
// over stdio and HTTP alike.
import { readFileSync } from "node:fs";
import { request } from "node:http";
import { describe, expect, it } from "vitest";
import { kvr, PLV } from "../support/kvr-spawn.js";
import { postMcp, servedHttp, startHttp } from "../support/mcp-http.js";
import { rawServer } from "../support/mcp-raw.js";

/** kvr's sentence for a call it refuses, without "kvr: ". */
const kvrSays = (args: string[]) =>
  kvr(args)
    .err.replace(/^kvr: /, "")
    .trimEnd();

/**
 * The arguments are spliced in as ready JSON text, not built from an object. In an object literal
 * "__proto__" sets the prototype instead of making a key, so JSON.stringify would never send it.
 * The name and args are not escaped, so both must already be valid inside the message.
 */
const tool = (id: number, name: string, args: string) =>
  `{"jsonrpc":"2.0","id":${id},"method":"tools/call","params":{"name":"${name}","arguments":${args}}}`;

/** A "__proto__" key, as JSON sends it, in each tool that takes inputs. */
const PROTO_CASES = [
  { name: "calculate", args: `{"name":"${PLV}","inputs":{"__proto__":"10","rot":"100"}}` },
  {
    name: "solve",
    args: `{"name":"${PLV}","vary":"pitch","target":{"row":"Gear Pitch Line Velocity","value":1},"inputs":{"__proto__":"10"}}`,
  },
  {
    name: "sweep",
    args: `{"name":"${PLV}","vary":"pitch","from":1,"to":2,"inputs":{"__proto__":"10"}}`,
  },
];
/**
 * The reference sentence comes from the command itself, run once as the file loads. Each tool must
 * give these same words, whatever its other arguments are.
 */
const NO_PROTO = kvrSays(["calc", PLV, "__proto__=10", "rot=100"]);
/**
 * JSON.parse makes "__proto__" an own key, here with an object as its value. Code that copied the
 * inputs with target[key] = value would turn that object into the prototype, and "rot" would then
 * be readable by inheritance without ever being listed as a key.
 */
const OBJECT_VALUE = `{"name":"${PLV}","inputs":{"pitch":"10","__proto__":{"rot":"100"}}}`;

/**
 * A refusal by a tool is a result with isError set, while a protocol error has no result at all.
 * Reading result.content throws for the latter, so a test that gets one fails here.
 */
function toolText(message: Record<string, unknown>): { isError?: boolean; text: string } {
  const result = message.result as { isError?: boolean; content: { text: string }[] };
  return { isError: result.isError, text: result.content[0].text };
}

describe("kvr mcp over stdio, fuzzed", () => {
  it('refuses "__proto__" as an input, as the library does, and an object as its value', async () => {
    // This pins the reference first. If the command had failed for some other reason, the
    // comparisons below would only show that two wrong texts agree.
    expect(NO_PROTO).toMatch(/has no input "__proto__"/);
    const s = rawServer();
    let id = 0;
    for (const c of PROTO_CASES) {
      s.send(tool(++id, c.name, c.args));
      expect(toolText(await s.next())).toEqual({ isError: true, text: NO_PROTO.replace(/^/, "") });
    }
    s.send(tool(++id, "calculate", OBJECT_VALUE));
    const answer = toolText(await s.next());
    expect(answer.isError).toBe(true);
    // The path in the message shows that the key reached the check under its own name, and that
    // its value was judged by type before the question of whether such a field exists.
    expect(answer.text).toMatch(
      /^calculate: inputs\["__proto__"\] is an object; a field's input is a string/,
    );
    s.child.stdin!.end();
  });

  // The three break in different ways: "%E0%A4%A" ends in an escape with one digit, "%" has no
  // digits, and "%FF" is a whole escape for a byte that UTF-8 never uses. decodeURIComponent
  // throws a URIError on each.
  it.each(["kvr://calculators/%E0%A4%A", "kvr://calculators/%", "kvr://calculators/%FF"])(
    "answers the malformed resource URI %s as no such resource, not an internal error",
    async (uri) => {
      const s = rawServer();
      s.send(JSON.stringify({ jsonrpc: "2.0", id: 1, method: "resources/read", params: { uri } }));
      // -32602 is JSON-RPC's code for invalid params, where an uncaught decoding error would more
      // likely show as -32603, internal error. The URI comes back in data exactly as it was sent.
      expect(await s.next()).toMatchObject({ id: 1, error: { code: -32602, data: { uri } } });
      s.child.stdin!.end();
    },
  );

  it("refuses a query of megabytes at once, and answers the next call", async () => {
    const s = rawServer();
    // Five characters 400,000 times make 2,000,000 characters, sent as a single line of input.
    const query = "word ".repeat(400_000);
    s.send(tool(1, "find_calculators", JSON.stringify({ query })));
    const answer = toolText(await s.next());
    expect(answer.isError).toBe(true);
    expect(answer.text).toMatch(/query/);
    s.send('{"jsonrpc":"2.0","id":2,"method":"ping"}');
    // The ping goes to the same process, so its answer shows that the long line was consumed whole
    // and the next one is still read from its start.
    expect(await s.next()).toEqual({ jsonrpc: "2.0", id: 2, result: {} });
    s.child.stdin!.end();
  });
});

describe("kvr mcp --http, fuzzed", () => {
  const served = servedHttp();

  it('refuses "__proto__" as an input over HTTP too', async () => {
    for (const c of PROTO_CASES) {
      const { messages } = await postMcp(served.url, tool(1, c.name, c.args));
      expect(toolText(messages[0])).toEqual({ isError: true, text: NO_PROTO });
    }
  });

  it("answers the malformed resource URI as no such resource", async () => {
    const { messages } = await postMcp(
      served.url,
      '{"jsonrpc":"2.0","id":1,"method":"resources/read","params":{"uri":"kvr://calculators/%E0%A4%A"}}',
    );
    expect(messages[0]).toMatchObject({
      error: { code: -32602, data: { uri: "kvr://calculators/%E0%A4%A" } },
    });
  });

  it("lets in an Origin with this server's scheme, host and port only", async () => {
    const port = new URL(served.url).port;
    const ping = '{"jsonrpc":"2.0","id":1,"method":"ping"}';
    const status = async (origin: string) => (await postMcp(served.url, ping, { origin })).status;
    expect(await status(`http://127.0.0.1:${port}`)).toBe(200);
    expect(await status(`http://localhost:${port}`)).toBe(200);
    // Each refused origin differs from an accepted one in one part: the port, a missing port
    // (which means 80 for http), the scheme, then the host.
    expect(await status("http://localhost:9999")).toBe(403);
    expect(await status("http://127.0.0.1")).toBe(403);
    expect(await status(`https://localhost:${port}`)).toBe(403);
    expect(await status(`http://evil.example.com:${port}`)).toBe(403);
  });

  it("lets in the origins given with --origin", async () => {
    const other = await startHttp("127.0.0.1:0", [
      "--origin",
      "https://chat.example.com,http://localhost:3000",
    ]);
    // This second server belongs to the test alone, so the finally block must stop it. Without
    // that, a failed expectation would leave the process running.
    try {
      const ping = '{"jsonrpc":"2.0","id":1,"method":"ping"}';
      const status = async (origin: string) => (await postMcp(other.url, ping, { origin })).status;
      expect(await status("https://chat.example.com")).toBe(200);
      expect(await status("http://localhost:3000")).toBe(200);
      // A listed origin counts as a whole: https in the list does not admit http on the same host,
      // and port 3000 does not admit 3001.
      expect(await status("http://chat.example.com")).toBe(403);
      expect(await status("http://localhost:3001")).toBe(403);
    } finally {
      other.server.kill();
    }
  });

  /** The heavy call of the fuzz: a long sweep of the screen with the most dialog entries, charted. */
  const heavy = (id: number, steps: number) =>
    tool(
      id,
      "sweep",
      JSON.stringify({
        name: "WormGear",
        vary: "Gear Pitch",
        from: 1,
        to: 100,
        steps,
        chart: true,
        inputs: Array(11).fill("2"),
      }),
    );

  it("refuses a batch of more than 10 messages and a sweep of more than 50,000 values", async () => {
    // Ids 0 to 10 make eleven messages, one over the limit.
    const batch = `[${Array.from({ length: 11 }, (_, i) => '{"jsonrpc":"2.0","id":ID,"method":"ping"}'.replace("ID", String(i))).join(",")}]`;
    // toMatchObject compares array lengths, so exactly one error answers the whole batch, with no
    // ping results beside it. -32600 is JSON-RPC's invalid request.
    expect(await postMcp(served.url, batch)).toMatchObject({
      status: 400,
      messages: [{ error: { code: -32600 } }],
    });
    // 10,000 steps is itself below 50,000, so the limit counts more than the steps: every step
    // yields a value for each of several rows.
    const { messages } = await postMcp(served.url, heavy(1, 10_000));
    const answer = toolText(messages[0]);
    expect(answer.isError).toBe(true);
    expect(answer.text).toMatch(/more than the 50000 one call answers; give steps at most \d+/);
  });

  /** The server's peak resident memory so far, in MB. */
  const peakMB = () =>
    Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${served.server.pid}/status`, "utf8"))![1]) / 1024;

  it("drops the calls of a batch whose client hangs up, and answers another client's ping meanwhile", async () => {
    const started = Date.now();
    const one = await postMcp(served.url, heavy(1, 1_000));
    // The call must succeed. A quick refusal would make the measured time tiny and the limit built
    // on it meaningless.
    expect(toolText(one.messages[0]).isError).toBeFalsy();
    // One such call's time, on this machine as loaded now: a ping may wait for
    // the call in hand, never for the batch of ten behind it.
    const single = Date.now() - started;
    // VmHWM is a high-water mark that never falls, so it is read after one heavy call has already
    // raised it. The figure comes from /proc, which ties this test to Linux.
    const before = peakMB();
    // Ten is the largest batch the server accepts, so this is the most work one request can queue.
    const batch = `[${Array.from({ length: 10 }, (_, i) => heavy(i + 1, 1_000)).join(",")}]`;
    for (let round = 0; round < 4; round++) {
      await new Promise<void>((done) => {
        const req = request(served.url, {
          method: "POST",
          headers: { "content-type": "application/json", accept: "application/json, text/event-stream" },
        });
        // Destroying a request in flight emits an error, and without a listener Node would throw
        // it as uncaught. The timer calls done as well, but a promise settles once, so the second
        // call does nothing.
        req.on("error", () => done());
        req.end(batch);
        // The 20 ms give the batch time to reach the server before the connection is cut.
        setTimeout(() => {
          req.destroy();
          done();
        }, 20);
      });
      // The clock starts after the hang-up. If one call takes 200 ms, the ping may take up to 4 x
      // 200 + 250 = 1,050 ms, while ten calls in a row would need about 2,000.
      const start = Date.now();
      expect(
        (await postMcp(served.url, '{"jsonrpc":"2.0","id":9,"method":"ping"}')).messages[0],
      ).toMatchObject({
        result: {},
      });
      // Before, a batch of this kind held another client's ping for seconds.
      expect(Date.now() - start).toBeLessThan(4 * single + 250);
    }
    // The growth is taken over all four rounds, so memory kept by abandoned calls would add up
    // across as many as forty of them.
    expect(peakMB() - before).toBeLessThan(300);
  }, 60_000);
});
