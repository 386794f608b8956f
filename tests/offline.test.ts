import { describe, expect, it } from "vitest";
import { isDevHost, setupOffline } from "../src/device/offline";

describe("isDevHost", () => {
  it.each([
    ["localhost", true],
    ["localhost.example", true],
    ["127.0.0.1", true],
    ["192.168.1.20", true],
    ["10.0.0.5", true],
    ["10.example.com", true],
    ["quvira.test", false],
    ["my.localhost", false],
    ["172.16.0.1", false],
  ])("%s is a development host: %s", (host, dev) => expect(isDevHost(host)).toBe(dev));
});

function fakeEnv(opts: { host?: string; controlled?: boolean; failRegister?: boolean } = {}) {
  const listeners: (() => void)[] = [];
  const log: string[] = [];
  let screen = "scr-splash";
  let loaded: (() => void) | undefined;
  const sw = {
    controller: opts.controlled ? {} : null,
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
    getRegistrations: async () => [
      { unregister: async () => log.push("unregister a") },
      { unregister: async () => log.push("unregister b") },
    ],
    register: async (url: string) => {
      log.push(`register ${url}`);
      if (opts.failRegister) throw new Error("nope");
      return { update: async () => log.push("update") };
    },
  };
  const caches = {
    keys: async () => ["quvira-precache", "other"],
    delete: async (k: string) => log.push(`delete ${k}`),
  };
  setupOffline({
    host: opts.host ?? "quvira.test",
    sw: sw as unknown as ServiceWorkerContainer,
    caches: caches as unknown as CacheStorage,
    shownScreen: () => screen,
    reload: () => log.push("reload"),
    onLoaded: (fn) => {
      loaded = fn;
    },
  });
  return {
    log,
    fireChange: () => {
      for (const l of listeners) l();
    },
    show: (s: string) => {
      screen = s;
    },
    load: () => loaded?.(),
    settle: () => new Promise((r) => setTimeout(r, 0)),
  };
}

describe("the update policy", () => {
  it("on a development host removes every worker and cache and registers nothing", async () => {
    const env = fakeEnv({ host: "127.0.0.1", controlled: true });
    env.load();
    await env.settle();
    expect(env.log.sort()).toEqual([
      "delete other",
      "delete quvira-precache",
      "unregister a",
      "unregister b",
    ]);
  });

  it("registers the worker only after load, then checks for an update", async () => {
    const env = fakeEnv();
    await env.settle();
    expect(env.log).toEqual([]);
    env.load();
    await env.settle();
    expect(env.log).toEqual(["register sw.js", "update"]);
  });

  it("swallows a failed registration", async () => {
    const env = fakeEnv({ failRegister: true });
    env.load();
    await env.settle();
    expect(env.log).toEqual(["register sw.js"]);
  });

  it.each([
    ["the first start, on home", false, "scr-home", []],
    ["the board", true, "scr-board", []],
    ["the team screen", true, "scr-teams", []],
    ["the splash", true, "scr-splash", ["reload"]],
    ["the home screen, twice", true, "scr-home", ["reload"]],
  ])("a new version taking over on %s", (_l, controlled, screen, expected) => {
    const env = fakeEnv({ controlled });
    env.show(screen);
    env.fireChange();
    env.fireChange();
    expect(env.log).toEqual(expected);
  });

  it("an update seen on the board is not remembered for the home screen", () => {
    const env = fakeEnv({ controlled: true });
    env.show("scr-board");
    env.fireChange();
    env.show("scr-home");
    expect(env.log).toEqual([]);
  });
});
