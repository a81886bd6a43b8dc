import { Fragment, isValidElement, type ReactNode } from 'react';

import { findTranslation } from './findTranslation';
import { useLocale } from './LocaleProvider';
import type { TranslationElementValues } from './types';

// "{{", the shortest run without a line break, "}}"; the capture keeps placeholders in the split.
const PLACEHOLDER = /(\{\{.*?\}\})/;

export interface TranslationProps {
  translationKey: string;
  values?: TranslationElementValues;
}

function renderValue(values: TranslationElementValues | undefined, name: string): ReactNode {
  if (!values || !Object.prototype.hasOwnProperty.call(values, name)) return null;
  const value = values[name];
  if (value === null || value === undefined) return null;
  if (isValidElement(value)) return value;
  return String(value);
}

/**
 * A translated text whose placeholders may be filled with elements (a tappable or styled word
 * inside a sentence). Every occurrence of a placeholder is filled. It draws no container of its
 * own, so place it inside a text component.
 */
export function Translation({ translationKey, values }: TranslationProps) {
  const { messages } = useLocale();
  const text = findTranslation(messages, translationKey, values);
  if (!text) return null;
  const pieces = text.split(PLACEHOLDER);
  return (
    <>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index % 2 === 1 ? renderValue(values, piece.slice(2, -2)) : piece || null}
        </Fragment>
      ))}
    </>
  );
}
