import { Fragment } from 'react';
import { Text, type TextProps } from 'react-native';

import { keepTogether } from './textWrapStyle';

export type JoinedTextProps = Omit<TextProps, 'children'> & {
  /** Runs that each stay on one line. */
  parts: readonly string[];
  /** Written between two runs; the line may break here. */
  separator?: string;
};

/**
 * One text made of short runs joined by a separator, which wraps only between runs: "20:39 更新"
 * or "暂不可用" never splits. It reads as the joined text.
 */
export function JoinedText({ parts, separator = '', ...textProps }: JoinedTextProps) {
  return (
    <Text {...textProps}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? separator : null}
          <Text style={keepTogether}>{part}</Text>
        </Fragment>
      ))}
    </Text>
  );
}
