import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet: it shows its route's name. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <View testID={`screen-${routeName}`} style={styles.page}>
      <Text role="heading" style={styles.name}>
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F5' },
  name: { fontSize: 20, color: '#27272A' },
});
