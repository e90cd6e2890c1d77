// A small pair of layout components for cards that show some parts only: every `Case` whose
// condition holds is shown, in order. Named so that it cannot be mistaken for the platform's
// own `Switch` toggle in an import.
import { Children, type ReactElement, type ReactNode, isValidElement } from 'react';
import { View } from 'react-native';

type CaseProps = { expr: unknown; children?: ReactNode };

/** Its content inside a plain view while `expr` holds, an empty view otherwise. */
export function Case({ expr, children }: CaseProps) {
  return <View>{expr ? children : null}</View>;
}

/** Shows, in their order, every `Case` whose condition holds (not only the first) and nothing for the others. */
export function CaseSwitch({ children }: { children?: ReactNode }) {
  const shown = Children.toArray(children).filter((child): child is ReactElement<CaseProps> => isValidElement<CaseProps>(child) && Boolean(child.props.expr));
  return <>{shown}</>;
}
