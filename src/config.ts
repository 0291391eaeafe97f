// App settings, read once from the environment (.env, .env.local or the shell) with documented defaults.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Server base address; empty means the app's own origin. */
  apiBase: setting(env.VITE_API_BASE, '').replace(/\/+$/, ''),
};
