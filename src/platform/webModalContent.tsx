/**
 * The browser's modal content: react-native-web's own, served in its place by
 * the bundler (metro.config.js). The library marks every open modal
 * `aria-modal` but gives the `dialog` role only to the top one, so a modal
 * covered by another (the ballot under its confirmation) is left a plain
 * element that claims to be modal. Here a covered modal is not modal either,
 * until it is on top again.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';

type Props = { active?: boolean; children?: ReactNode; [prop: string]: unknown };

// Required by path: the bundler serves this module for the library's own './ModalContent' import alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LibraryModalContent = require('react-native-web/dist/exports/Modal/ModalContent').default as ComponentType<Props & { ref?: Ref<HTMLElement | null> }>;

const ModalContent = forwardRef<HTMLElement | null, Props>(function ModalContent(props, ref) {
  const node = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => node.current as HTMLElement);
  useLayoutEffect(() => {
    if (props.active) node.current?.setAttribute('aria-modal', 'true');
    else node.current?.removeAttribute('aria-modal');
  }, [props.active]);
  return <LibraryModalContent {...props} ref={node} />;
});

export default ModalContent;
