import { displayText } from '@/core/displayText';

/** Present, not null, and not blank after trimming. */
export const isFilled = (value: unknown): boolean => displayText(value).trim() !== '';
