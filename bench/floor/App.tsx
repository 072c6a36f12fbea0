// The floor: a blank Expo web app with one text and one button that fetches from the server and
// draws the answer; what any app on this stack costs at least.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function App() {
  const [rows, setRows] = useState<string[] | null>(null);
  const load = async () => {
    const r = await fetch('/sandbox/requests');
    const list = (await r.json()) as unknown[];
    setRows([`Row loaded ${list.length}`]);
  };
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <Text>Floor ready</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Load" onPress={load}>
        <Text>Load</Text>
      </Pressable>
      {rows?.map((r) => (
        <Text key={r}>{r}</Text>
      ))}
    </View>
  );
}
