/*
 * Shows a three-dot button whose press opens an alert with a single closing button.
 */
import { showAlert } from '@/core/platform/alert';

import { IconButton } from './IconButton';

export function HeaderMenu() {
  return (
    <IconButton
      icon="ellipsis-horizontal"
      label="更多"
      onPress={() => showAlert('更多操作', '可在内容详情页进行举报、纠错和拉黑处理。', [{ text: '知道了' }])}
    />
  );
}
