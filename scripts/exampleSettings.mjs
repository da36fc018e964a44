/** Settings of a build for a real server, with example hosts, phone numbers and keys. */
export const EXAMPLE_SETTINGS = {
  VITE_API_BASE: 'https://api.lanqi.example',
  VITE_WEB_BASE: 'https://m.lanqi.example',
  VITE_IMAGE_BASE: 'https://img.lanqi.example',
  VITE_SERVICE_PHONE: '400-100-2000',
  VITE_MERCHANT_PHONE: '13900000000',
  VITE_ANALYTICS_ANDROID_KEY: 'example-analytics-android',
  VITE_ANALYTICS_IOS_KEY: 'example-analytics-ios',
  VITE_ANALYTICS_CHANNEL: 'official',
  VITE_LOCATION_ANDROID_KEY: 'example-location-android',
  VITE_LOCATION_IOS_KEY: 'example-location-ios',
  VITE_WX_CASHIER_HOST: 'cashier.pay.example',
};
