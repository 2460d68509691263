import { type ReactNode, useRef, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { korvelApiClient } from '@/core/services/api/api_client';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import { orderFreeCreditProvider, useWatchFresh } from '@/features/number/providers';
import type { Order } from '@/korvel_api';
import { APP_PAGE } from '@/routes/pages';
import { pushBrowser, pushPage } from '@/routes/router/navigation';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { RAISED_SHADOW } from '@/ui/components/buttons/raised_button';
import { TextButton } from '@/ui/components/buttons/text_button';
import { FitText } from '@/ui/components/fit_text/fit_text';
import { Loader } from '@/ui/components/loader/loader';
import { EntranceView } from '@/ui/components/motion/entrance_view';
import type { EntranceMotion } from '@/ui/components/motion/motion';
import { toast } from '@/ui/components/toast/toast_store';

import { buildAgreementLinks } from './agreement_links';
import { freeCreditFailureText } from './free_credit_failure';
import { placeOrder } from './order_attempt';
import { PaymentBand } from './payment_band';
import { paymentCaption } from './payment_caption';
import { useProductTexts } from './use_product_texts';

const FADE_IN: EntranceMotion = { durationMs: 800, easing: Easing.out(Easing.cubic), fade: true, fromWidthPercent: 20 };
const CAPTION_MINIMUM_SCALE = 0.4;

export interface PaymentButtonProps {
  countryId: number;
  productSku: string;
}

/** The order button itself, fading in from the right when first shown. */
function OrderButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  const theme = useAppTheme();
  const button = theme.elevatedButtonTheme;
  return (
    <EntranceView motion={FADE_IN} style={styles.fill}>
      <PressableCard
        label={caption}
        onPress={onPress}
        testID="order-button"
        style={[styles.fill, styles.button, { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius }]}
        pressedOpacity={0.8}
      >
        <FitText style={[styles.caption, { color: button.foregroundColor }]} minimumFontScale={CAPTION_MINIMUM_SCALE}>
          {caption}
        </FitText>
      </PressableCard>
    </EntranceView>
  );
}

/** In the button's place while there is no price for its caption: why, and a way to ask again. */
function PriceUnavailable({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.priceUnavailable} testID="price-unavailable">
      <Text style={[theme.textTheme.bodySmall, styles.priceUnavailableText]} numberOfLines={2}>
        {tr('The price could not be loaded.')}
      </Text>
      <TextButton label={tr('Retry')} onPress={onRetry} style={styles.linkTarget} testID="price-retry" />
    </View>
  );
}

/**
 * The order button of a country's product and the legal links under it. Once per appearance it
 * builds its own client and asks the service afresh whether the order is free; a press places
 * the order (crediting the account first when it is not free) and opens it.
 */
export function PaymentButton({ countryId, productSku }: PaymentButtonProps) {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const [api] = useState(korvelApiClient);
  const [links] = useState(() => buildAgreementLinks(tr));
  const { product, retry: retryProduct } = useProductTexts(productSku);
  // Asked afresh for every opening: an answer kept from an earlier one is never shown.
  const credit = useWatchFresh(orderFreeCreditProvider(productSku));
  // The overlay takes every touch during an attempt; this also keeps out a keyboard's press on
  // the web, where a focused button can still be activated under it.
  const attempting = useRef(false);

  const order = (isFree: boolean, texts: { name: string; price: string }) => {
    if (attempting.current) return;
    attempting.current = true;
    void placeOrder({
      api,
      countryId,
      productSku,
      isFree,
      product: texts,
      openOrder: (created: Order) => pushPage(APP_PAGE.ordersShow, created),
      showToast: toast.show,
    }).finally(() => {
      attempting.current = false;
    });
  };

  let box: ReactNode;
  if (credit === undefined || credit.status === 'pending') {
    box = <Loader />;
  } else if (credit.status === 'error') {
    box = (
      <Text style={[theme.textTheme.bodySmall, styles.error]} numberOfLines={2} testID="free-credit-error">
        {freeCreditFailureText(credit.error, tr)}
      </Text>
    );
  } else if (product.status === 'loading') {
    // The caption is shown whole, with its price, or not at all.
    box = <Loader />;
  } else if (product.status === 'failed') {
    box = <PriceUnavailable onRetry={retryProduct} />;
  } else {
    const isFree = credit.data;
    const texts = { name: product.name, price: product.price };
    box = <OrderButton caption={paymentCaption(isFree, texts.price)} onPress={() => order(isFree, texts)} />;
  }

  return (
    <PaymentBand>
      <View style={[styles.box, { height: units.hp(6) }]} testID="payment-box">
        {box}
      </View>
      <View style={styles.links}>
        {links.map((link) => (
          <TextButton
            key={link.label}
            label={link.label}
            onPress={() => pushBrowser(link.label, link.link)}
            textStyle={[theme.textTheme.labelSmall, styles.linkText]}
            style={[styles.linkTarget, styles.link]}
            testID="agreement-link"
          />
        ))}
      </View>
    </PaymentBand>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    ...RAISED_SHADOW,
  },
  caption: { fontFamily: POPPINS.bold, fontSize: 17, textAlign: 'center' },
  error: { textAlign: 'center' },
  priceUnavailable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  priceUnavailableText: { flexShrink: 1, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // A label too long for its share of the row (in Turkish, on a narrow phone) takes two lines.
  link: { flexShrink: 1 },
  linkText: { textAlign: 'center' },
  linkTarget: { minHeight: 44, minWidth: 44, paddingHorizontal: 6 },
});
