/*
 * Picks the consent source by platform; the browser one never has a form, so callers there fall
 * back to the dialog exported below.
 */
import { isNative, processInstance } from '../instance';
import { capacitorConsentInformation } from './capacitor';
import type * as types from './types';
import { webConsentInformation } from './web';

export type { ConsentForm, ConsentStatus } from './types';
/**
 * Type and constant share a name, so one import gives both.
 */
export type ConsentInformation = types.ConsentInformation;

export const ConsentInformation = processInstance<ConsentInformation>(() =>
  isNative() ? capacitorConsentInformation() : webConsentInformation(),
);

export { GDPR_ANSWER_KEY, showGdprDialog } from './gdprDialog';
export { deleteOutdatedTcString } from './umpOutdate';
