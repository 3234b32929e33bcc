import { useLocalSearchParams } from 'expo-router';

/** One route parameter as text; a repeated one counts by its first value, a missing one as ''. */
export function useParam(name: string): string {
  const value = useLocalSearchParams()[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
