/*
 * Sends the settings changes as JSON in POST requests and passes each answer through
 * `handleResponse`, whose result the caller receives. Nothing is caught here, so a rejected
 * request reaches the caller.
 */
import { apiInstance, handleResponse } from '@/core/api';

// The settings' backend calls; each carries the bearer token. PINs arrive encrypted.

export interface ChangePinRequest {
  pin: string;
  pinNew: string;
  pinConfirm: string;
}

/**
 * No field is optional, so the type and the PIN go along whether `enable` is true or false.
 */
export interface BiometricSettingRequest {
  /** "1" for Face ID, else "0". */
  biometricType: '1' | '0';
  pin: string;
  enable: boolean;
}

export interface ChangeLanguageRequest {
  language: string;
}

export async function changePinApi(body: ChangePinRequest) {
  return handleResponse(await apiInstance.post('/account/pin/change', { json: body }));
}

export async function requestSettingBiometric(body: BiometricSettingRequest) {
  return handleResponse(await apiInstance.post('/settings/biometric/update', { json: body }));
}

export async function requestChangeLanguage(body: ChangeLanguageRequest) {
  return handleResponse(await apiInstance.post('/settings/language/change', { json: body }));
}
