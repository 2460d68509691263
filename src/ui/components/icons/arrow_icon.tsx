import { View } from 'react-native';

/** An arrow drawn from three strokes; "back" points left, "forward" right. */
export function ArrowIcon({ direction, color, size = 24 }: { direction: 'back' | 'forward'; color: string; size?: number }) {
  const stroke = Math.max(2, size / 10);
  const head = size * 0.45;
  const reach = (head / 2) * Math.SQRT1_2;
  const strokeStyle = { position: 'absolute' as const, backgroundColor: color, height: stroke, borderRadius: stroke / 2 };
  return (
    <View style={{ width: size, height: size, transform: [{ scaleX: direction === 'back' ? -1 : 1 }] }}>
      <View style={[strokeStyle, { width: size * 0.8, left: size * 0.1, top: (size - stroke) / 2 }]} />
      {[45, -45].map((angle) => (
        <View
          key={angle}
          style={[
            strokeStyle,
            {
              width: head,
              // Each barb turns about its middle; place it so that its right end meets the tip.
              left: size * 0.9 - head / 2 - reach,
              top: (size - stroke) / 2 + (angle > 0 ? -reach : reach),
              transform: [{ rotate: `${angle}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
}
