export { validEmail } from '../../components/validEmail';

/** The national number is checked for its length only; the back end knows the numbering plans. */
export function validateNumber(text: string): boolean {
  return text.length >= 9;
}
