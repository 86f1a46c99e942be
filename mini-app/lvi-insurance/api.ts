import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

// The insurer's catalogue and the certificate lookup. The package lists and the lookup show the error dialog;
// the other lists fail silently and stay empty. The purchase is posted by the common confirmation screen.

export async function getListPackageHealth() {
  return handleResponse(await apiInstance.get('/partner/lvi/insurance/packages'));
}

export async function getListPackageVehicle() {
  return handleResponse(await apiInstance.get('/partner/lvi/insurance/packages/vehicle'));
}

export async function getListVehicle() {
  return handleResponse(await apiInstance.get('/partner/lvi/vehicle/list'), false);
}

export async function getListInform() {
  return handleResponse(await apiInstance.get('/partner/lvi/delivery/list'), false);
}

export async function getListDocumentType() {
  return handleResponse(await apiInstance.get('/partner/lvi/accident/document'), false);
}

export async function getVehicleInfor(certificate: string) {
  return handleResponse(await apiInstance.post('/partner/lvi/vehicle/getinfo', { json: { certificate } }));
}
