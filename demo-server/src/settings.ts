/** The web app's own addresses on a port: the only origins the demo answers across. */
export function webOriginsOf(port: number | string): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export type DemoSettings = { allowedOrigins: string[]; control: boolean; biometricSuffix: string };

/**
 * The demo's settings from its environment: DEMO_ALLOWED_ORIGINS (comma
 * separated; by default the origins of `npm start`'s WEB_PORT) and
 * DEMO_CONTROL ("on" registers the test-only /__control routes) and
 * BIOMETRIC_PAYLOAD_SUFFIX (the same build key the app is built with).
 */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): DemoSettings {
  const listed = (env.DEMO_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter((origin: string) => origin !== '' && origin !== 'null' && origin !== '*');
  return {
    allowedOrigins: listed.length > 0 ? listed : webOriginsOf(env.WEB_PORT ?? 8081),
    control: env.DEMO_CONTROL === 'on',
    biometricSuffix: env.BIOMETRIC_PAYLOAD_SUFFIX ?? '',
  };
}
