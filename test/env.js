// Runs before any module loads: the app's service address as a phone build would have it.
process.env.EXPO_PUBLIC_BANKING_SERVICE_URL = 'http://127.0.0.1:8080/';
