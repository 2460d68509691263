export const HOME_NUMBER_LOCATION = '/home/number';
