import { LANGUAGE_KEY } from '@/storage/keys';
import { kv } from '@/storage/plain';

import { loadHindiCatalogue } from './hindiModule';
import { i18n } from './i18n';
import { phoneLanguages } from './phoneLanguages';
import { LANGUAGES } from './types';
import type { Language } from './types';

function asLanguage(value: string | null | undefined): Language | null {
  return LANGUAGES.find((language) => language === value) ?? null;
}

/**
 * The language to start in: the player's stored choice, else the first of the phone's preferred
 * languages that the app speaks, else English.
 */
export function startingLanguage(
  stored: string | null,
  phone: readonly { languageCode: string | null }[],
): Language {
  const chosen = asLanguage(stored);
  if (chosen) return chosen;
  for (const locale of phone) {
    const spoken = asLanguage(locale.languageCode?.toLowerCase());
    if (spoken) return spoken;
  }
  return 'en';
}

let hindi: Promise<void> | null = null;

/** Adds the Hindi catalogue the first time it is needed (a chunk of its own on the web). */
function loadHindi(): Promise<void> {
  hindi ??= loadHindiCatalogue()
    .then(({ hi }) => {
      i18n.addCatalogue('hi', hi);
    })
    .catch((error: unknown) => {
      // A later choice may try again (the chunk may come through once the network does).
      hindi = null;
      throw error;
    });
  return hindi;
}

async function speak(language: Language): Promise<void> {
  if (language === 'hi') await loadHindi();
  i18n.changeLanguage(language);
}

// A choice made while the start-up read is in flight wins over what the read brings back.
let choseEarly = false;

/** At start: speak the stored choice or the phone's language. Never fails: English stays. */
export async function startLanguage(): Promise<void> {
  let phone: readonly { languageCode: string | null }[] = [];
  try {
    phone = phoneLanguages();
  } catch {
    // no locale information: English
  }
  const stored = await kv.get(LANGUAGE_KEY);
  if (choseEarly) return;
  try {
    await speak(startingLanguage(stored, phone));
  } catch {
    // The Hindi catalogue did not load: the app goes on in English.
  }
}

/** The player's choice: spoken at once and kept for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  choseEarly = true;
  await speak(language);
  await kv.set(LANGUAGE_KEY, language);
}
