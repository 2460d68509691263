import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { POPPINS, useAppTheme, useUnits } from '@/core/themes';
import { Carousel } from '@/ui/components/carousel/carousel';
import { FitText } from '@/ui/components/fit_text/fit_text';
import { AppImage } from '@/ui/components/image/app_image';

import { Stars } from './stars';
import { type Testimonial, TESTIMONIALS } from './testimonials';

const AVATAR_RADIUS = 10;
const COMMENT_LINES = 6;

function TestimonialCard({ testimonial, tablet }: { testimonial: Testimonial; tablet: boolean }) {
  const theme = useAppTheme();
  const units = useUnits();
  // Scaled points grow with the width, so a tablet's are set smaller.
  const comment = units.sp(tablet ? 7 : 11);
  const name = units.sp(tablet ? 6 : 10);
  return (
    <View style={[styles.card, { borderColor: theme.colors.lightGrey }]} testID="testimonial">
      {/* The page's height is fixed: a comment too long for it (a translation, a narrow phone) shrinks. */}
      <View style={styles.commentPlace}>
        <FitText
          style={[styles.comment, { color: theme.colors.black, fontSize: comment, lineHeight: comment * 1.35 }]}
          lines={COMMENT_LINES}
          testID="testimonial-comment"
        >
          {testimonial.comment}
        </FitText>
      </View>
      <View style={styles.byline}>
        <AppImage
          source={testimonial.avatar}
          style={{ width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS }}
          contentFit="cover"
          accessible={false}
        />
        <Text style={[styles.name, { color: theme.colors.black, fontSize: name }]}>{`- ${testimonial.name}`}</Text>
        <Stars size={units.sp(tablet ? 6 : 9)} />
      </View>
    </View>
  );
}

/** "User Comments": the three testimonials in an endless, self-turning carousel. */
export function UserComments() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  // Translated once, when the section is created.
  const [testimonials] = useState(() =>
    TESTIMONIALS.map((testimonial) => ({ ...testimonial, name: tr(testimonial.name), comment: tr(testimonial.comment) })),
  );
  return (
    <View testID="user-comments">
      <Text style={[theme.textTheme.titleMedium, styles.heading]} role="heading" accessibilityRole="header">
        {tr('User Comments')}
      </Text>
      <View style={{ height: units.hp(1) }} />
      <Carousel
        count={testimonials.length}
        // The page's content width: the screen less its side margins of 10 % each.
        width={units.wp(80)}
        height={units.hp(19)}
        renderPage={(index) => <TestimonialCard testimonial={testimonials[index]!} tablet={units.isTablet} />}
        testID="user-comments-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: POPPINS.bold },
  card: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth * 2,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-evenly',
    gap: 4,
  },
  // The padding keeps the letters' tops and tails, which reach past their lines, inside the clip.
  commentPlace: { flexShrink: 1, minHeight: 0, overflow: 'hidden', justifyContent: 'center', paddingVertical: 2 },
  comment: { fontFamily: POPPINS.regular, textAlign: 'center' },
  byline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  name: { fontFamily: POPPINS.medium },
});
