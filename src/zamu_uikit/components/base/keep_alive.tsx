import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/**
 * One tab or page of a tab view. Its content is mounted while active; when it turns inactive
 * it stays mounted (hidden) only if the page inside asked to be kept alive.
 */
export function ZamuKeepAliveScope({ active, children }: { active: boolean; children: ReactNode }) {
  const [keep, setKeep] = useState(false);
  const [visited, setVisited] = useState(active);
  if (active && !visited) setVisited(true);
  const mounted = active || (keep && visited);
  return (
    <KeepAliveContext.Provider value={setKeep}>
      <View style={[styles.fill, !active && styles.hidden]} testID="zamu-keep-alive-scope">
        {mounted ? children : null}
      </View>
    </KeepAliveContext.Provider>
  );
}

/** Asks the nearest tab scope to keep this page mounted while its tab is not shown. */
export function useKeepAlive(wantKeepAlive: boolean): void {
  const setKeep = useContext(KeepAliveContext);
  useEffect(() => {
    if (!setKeep) return;
    setKeep(wantKeepAlive);
    return () => setKeep(false);
  }, [setKeep, wantKeepAlive]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
