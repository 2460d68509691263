import { StyleSheet, Text, View } from 'react-native';

/**
 * Tells a screen reader `message` through a polite live region. The region is there, empty, from
 * the first frame, since a reader only follows changes of a region it already knows.
 */
export function LiveAnnouncement({ message }: { message: string | undefined }) {
  return (
    <View style={styles.hidden} role="status" aria-live="polite" testID="live-announcement">
      {message ? <Text>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight, but read: no size, clipped, not display none.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    ...({ clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as object),
  },
});
