export { CountryLogo, logoForLocale } from './CountryLogo';
export { DefaultHeader } from './DefaultHeader';
export { HeaderBack, type HeaderBackProps } from './HeaderBack';
