// Placeholder until the translation engine lands: same names.
export const DEFAULT_LANGUAGE = 'en';

export function t(key: string): string {
  return key;
}

export const translate = t;

export function isRTL(tag = ''): boolean {
  return tag === 'ar-EG' || tag === 'ar-UG' || tag === 'ar-AE';
}
