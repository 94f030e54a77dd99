/*
 * Chooses the native or the browser way to start Firebase on first use and keeps that object for
 * the run.
 */
import { isNative, processInstance } from '../instance';
import { capacitorFirebaseServices } from './capacitor';
import type * as types from './types';
import { webFirebaseServices } from './web';

export type FirebaseServices = types.FirebaseServices;

export const FirebaseServices = processInstance<FirebaseServices>(() =>
  isNative() ? capacitorFirebaseServices() : webFirebaseServices(),
);
