/*
 * Shows a list of menu nodes in a sheet that its owner drives through a ref. Setting the content
 * stores the title and the checked rows here, then asks the frame to show. A row press goes
 * through pressInSheet, which gets one callback to hide the frame and one to hand the row's route
 * and children to the owner.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { childrenOf, validMenuNodes, type MenuNode } from '@/core/menu';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { tw } from '../theme/tw';
import { MenuPicture } from './MenuPicture';
import { pressInSheet } from './pressInSheet';
import { SheetFrame, type SheetFrameHandle } from './SheetFrame';

/**
 * Shared by both service sheets, which differ only in the content type C; a third argument is
 * accepted and not used.
 */
export interface ServiceSheetHandle<C> {
  setContentandOpen(title: string, content: C, ignored?: unknown): void;
  openSheet(): void;
  closeSheet(): void;
}

export type HomeServiceSheetHandle = ServiceSheetHandle<MenuNode[]>;

/** The home service sheet: a titled list of rows; a row goes to the router by its route, without its node. */
export function SheetHomeService({
  ref,
  onNavigate,
}: {
  ref?: Ref<HomeServiceSheetHandle>;
  onNavigate: (route: string | undefined, params: MenuNode[]) => void;
}) {
  const { t } = useTranslation();
  const frame = useRef<SheetFrameHandle>(null);
  const [title, setTitle] = useState('');
  const [rows, setRows] = useState<MenuNode[]>([]);
  useImperativeHandle(ref, () => ({
    setContentandOpen(nextTitle, content) {
      // Checked at run time although typed as a string; anything else becomes empty, and the frame
      // then shows its default title.
      setTitle(typeof nextTitle === 'string' ? nextTitle : '');
      // Rows are checked before they are stored, so the rendering below can read their fields
      // directly.
      setRows(validMenuNodes(content));
      // On a first opening the frame may still be loading its library; title and rows wait in this
      // component's state until it mounts.
      frame.current?.show();
    },
    // Shows the sheet with whatever content was set last.
    openSheet: () => frame.current?.show(),
    closeSheet: () => frame.current?.hide(),
  }));

  return (
    <SheetFrame ref={frame} title={title} testID="sheet-home-service">
      {rows.length === 0 ? (
        <TextView style={tw`text-center text-gray-500 py-6`}>{t('no_data_found')}</TextView>
      ) : (
        rows.map((row, index) => (
          <TouchableOpacity
            key={row.id ?? index}
            testID={`sheet-home-service-row-${index}`}
            style={tw`flex-row items-center px-4 py-2.5`}
            onPress={() =>
              void pressInSheet(
                row,
                () => frame.current?.hide(),
                () => onNavigate(row.navigateMenu, childrenOf(row)),
              )
            }
          >
            <MenuPicture path={row.imageMd} width={60} height={60} rounded={12} />
            <View style={tw`flex-1 mx-3`}>
              <TextView numberOfLines={2} style={tw`font-bold text-[15px] text-gray-900`}>
                {row.title}
              </TextView>
              {!!row.detail && (
                <TextView numberOfLines={2} style={tw`text-[13px] text-gray-500 mt-0.5`}>
                  {row.detail}
                </TextView>
              )}
            </View>
            <Icons name="chevron-forward" size={20} color="#868C98" />
          </TouchableOpacity>
        ))
      )}
    </SheetFrame>
  );
}
