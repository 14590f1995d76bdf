import { httpRequest, type ApiResponse } from './ApiClient';
import { settings } from './settings';

/**
 * The text service is a separate server: its requests carry none of the API's headers, so
 * neither the app version nor the session token ever reaches it.
 */
export const TextServiceClient = {
  get: (path: string): Promise<ApiResponse> =>
    httpRequest(settings.textServiceUrl + path, { method: 'GET' }),
  getAllTexts: (): Promise<ApiResponse> => TextServiceClient.get('/AllTexts'),
};

export default TextServiceClient;
