/**
 * Runs before the app's own scripts in engines we cannot hook from outside (WebDriver
 * classic has no page-error events): it keeps every uncaught error, unhandled rejection
 * and refused load for the whole tab, across reloads, and lists what the page fetched.
 */
export const PROBE = `(() => {
  const KEY = "__probeErrors";
  const errs = JSON.parse(sessionStorage.getItem(KEY) || "[]");
  const keep = (m) => { errs.push(m); sessionStorage.setItem(KEY, JSON.stringify(errs)); };
  addEventListener("error", (e) => { if (e instanceof ErrorEvent) keep("error: " + e.message + " at " + e.filename + ":" + e.lineno); }, true);
  addEventListener("unhandledrejection", (e) => keep("unhandled rejection: " + String(e.reason)));
  addEventListener("securitypolicyviolation", (e) => keep("refused by the policy: " + e.blockedURI));
  window.__probe = {
    errors: () => errs.slice(),
    foreign: () => performance.getEntriesByType("resource").map((r) => r.name)
      .filter((u) => !u.startsWith(location.origin + "/") && !u.startsWith("data:") && !u.startsWith("blob:")),
  };
})();`;

/** The built entry page with the probe loaded first, as a same-origin script the policy allows. */
export function withProbe(html: string): string {
  return html.replace("<head>", '<head><script src="/__probe.js"></script>');
}
