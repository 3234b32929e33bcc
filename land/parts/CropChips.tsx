import { StyleSheet, View } from 'react-native';

import { Chip } from '@/ui';

import { cropSuggestions } from '../rules';

type Props = {
  /** The crops already kept; the usual crop names are suggested beside them. */
  names: string[];
  /** The crop name as typed so far. */
  typed: string;
  onChoose: (name: string) => void;
};

/** Chips of crop names under a typed crop name: the one typed shows chosen, and a tap types it. */
export function CropChips({ names, typed, onChoose }: Props) {
  const current = typed.trim().toLowerCase();
  return (
    <View style={styles.chips}>
      {cropSuggestions(names).map((name) => (
        <Chip key={name} label={name} selected={current === name.toLowerCase()} onPress={() => onChoose(name)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
