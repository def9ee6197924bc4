/*
 * Two independent checks share the page: the dialog's buttons write their own label into `answer`,
 * and the save button writes a time-stamped text to the device store. What an earlier visit saved
 * is read back once on mount, so a reload shows whether the store kept it.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { getKeyValueStore } from '@/core/platform/platform';

const SMOKE_KEY = '@quorrel:smoke';

// A development page that exercises Chinese text, the alert port and the device store; the
// browser smoke test opens it by its hidden path.
export function SmokeCheckScreen() {
  const [answer, setAnswer] = useState('');
  const [stored, setStored] = useState<string | null>(null);

  useEffect(() => {
    // While `stored` is null, as it is until this read resolves, the page shows "尚无记录".
    void getKeyValueStore().getItem(SMOKE_KEY).then(setStored);
  }, []);

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <Text style={{ fontSize: 22 }}>欢迎使用 Quorrel 钓鱼助手</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          showAlert('提示', '这是一个对话框', [
            { text: '取消', style: 'cancel', onPress: () => setAnswer('取消') },
            { text: '好的', onPress: () => setAnswer('好的') },
          ])
        }
      >
        <Text>打开对话框</Text>
      </Pressable>
      <Text>{answer ? `已选择：${answer}` : ''}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const value = `已保存 ${new Date().toISOString()}`;
          // The shown text changes only after the write resolves, so a write that fails leaves the
          // old text standing.
          void getKeyValueStore()
            .setItem(SMOKE_KEY, value)
            .then(() => setStored(value));
        }}
      >
        <Text>保存一条记录</Text>
      </Pressable>
      <Text testID="stored">{stored ?? '尚无记录'}</Text>
    </View>
  );
}
