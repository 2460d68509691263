import { StyleSheet } from 'react-native';

import { AppImage } from '@/ui/components/image/app_image';

const BACKGROUND = require('../../../../../assets/images/order_background.png');

/** The order pages' picture behind their content, filling the parent; screen readers skip it. */
export function OrderBackground() {
  return <AppImage source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />;
}
