import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isImage, isPdf } from '../../core/format';
import { nav } from '../../core/navigation';
import { sp } from '../../ui/scale';
import { BackArrow, CustomText } from '../../ui/widgets';

import { asTextList, startIndex } from './carousel';
import { FileCarousel } from './FileCarousel';
import { PdfPage } from './PdfPage';
import { ZoomableImage } from './ZoomableImage';
import { colours, useColours, themedStyles } from '../../ui/theme';
import { useTexts } from '../../core/texts';

import { texts } from './texts';

export interface CustomFileViewerParams {
  urls: (string | null | undefined)[];
  titles?: string[];
  initialIndex?: number;
}

function nameOf(url: string): string {
  const last =
    url
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? '';
  try {
    return decodeURIComponent(last) || texts.t('file');
  } catch {
    return last || texts.t('file');
  }
}

/** The PDF page of one address. */
export function pdfViewer(url: string) {
  return <PdfPage url={url} />;
}

/** The page of one file: a zoomable picture, a PDF, or "File type not supported". */
export function singleFileView(url: string) {
  if (isImage(url)) return <ZoomableImage uri={url} label={nameOf(url)} />;
  if (isPdf(url)) return pdfViewer(url);
  return <NotSupported />;
}

function NotSupported() {
  useColours();
  const t = useTexts(texts);
  return (
    <View style={styles.centre}>
      <CustomText text={t('notSupported')} color={colours.onPrimary} />
    </View>
  );
}

/** Several files, one page each, with the dots below. */
export function buildFileCarousel(urls: string[], index: number, onIndexChange: (i: number) => void) {
  return (
    <FileCarousel
      count={urls.length}
      index={index}
      onIndexChange={onIndexChange}
      page={(i) => singleFileView(urls[i])}
    />
  );
}

export default function CustomFileViewer({ route }: { route: { params?: Partial<CustomFileViewerParams> } }) {
  const colours = useColours();
  // the file names' fallback is in the language in force
  useTexts(texts);
  const params = route.params ?? {};
  const urls = asTextList(params.urls);
  const titles = params.titles == null ? null : asTextList(params.titles);
  const [currentIndex, setCurrentIndex] = useState(() => startIndex(Number(params.initialIndex ?? 0), urls.length));
  const title = titles && titles.length > 0 ? (titles[currentIndex] ?? '') : '';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <BackArrow onPress={() => nav.back()} />
        {title ? (
          <View style={{ flex: 1, marginStart: 8 }}>
            <CustomText text={title} color={colours.onPrimary} size={18} fw="600" maxLines={1} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {urls.length === 1 ? singleFileView(urls[0]) : buildFileCarousel(urls, currentIndex, setCurrentIndex)}
      </View>
    </SafeAreaView>
  );
}

const styles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colours.onSurface },
    bar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      backgroundColor: 'transparent',
    },
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sp(16) },
  }),
);
