import type { RowId } from '../../database/schema';
import { Ionicons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { BreadcrumbTrail, type BreadcrumbLink } from '../../components/BreadcrumbTrail';
import { GradientButton } from '../../components/GradientButton';
import { SharedStyles } from '../../components/SharedStyles';
import { useRows } from '../../components/useRows';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { log } from '../../platform/log';
import type { Row } from '../../platform/sqlite';
import type { RootState } from '../../store';
import { chosenLanguageId } from '../../store/language';
import { isDefinition, optionsOf, pagerButtons } from './helpPages';
import { forwardSection, translatedOr } from './section';

/** What differs between the Help Me Decide screens of one family of lists. */
export interface HelpFamily {
  name: string;
  /** The help record of one option (an empty record when it has no definition). */
  read(option: Row, languageId: RowId): Promise<Row>;
  /** The option's shown name, which becomes its page's name. */
  nameOf(option: Row): string;
  /** The trail's links between the section and the current page. */
  links(state: RootState, params: Record<string, unknown>): BreadcrumbLink[];
  /** The list screen that opened the pager, where the close icon returns. */
  closeRoute: string;
  /** The parameters of the close (default: the section the pager was opened for). */
  closeParams?(params: Record<string, unknown>): Record<string, unknown>;
  /** The close control's icon (default: a plain cross). */
  closeIcon?: 'close' | 'close-circle';
}

type Page = Row & { pageName: string };

/**
 * Pages through the help pictures of the options a list screen handed over: one page per option
 * that has a definition, in the list's order.
 */
export function HelpMeDecidePager({ family }: { family: HelpFamily }) {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const store = useStore<RootState>();
  const [index, setIndex] = useState(0);

  // Read once, one option after the other; a failed read stops the loading and shows no page.
  const { rows: pages } = useRows<Page>(
    async (current) => {
      const languageId = chosenLanguageId(store.getState());
      const found: Page[] = [];
      for (const option of optionsOf(params.selectedOptions)) {
        const record = await family.read(option, languageId);
        if (!current()) return found;
        if (isDefinition(record)) found.push({ ...record, pageName: family.nameOf(option) });
      }
      return found;
    },
    [],
    { failed: (e) => log(`${family.name}: the help pictures were not read:`, e) },
  );

  const labels = LabelStrings.instance;
  const buttons = pagerButtons(index, pages.length);
  const page = pages[index];

  return (
    <View style={SharedStyles.container} testID={`${family.name}-page`}>
      <ScrollView style={SharedStyles.container}>
        {page ? (
          <View style={SharedStyles.p15}>
            <BreadcrumbTrail
              links={family.links(store.getState(), params)}
              current={labels.GLOBAL_LABEL_HELPMEDECIDE}
            />
            <Pressable
              onPress={() =>
                goTo(
                  family.closeRoute,
                  family.closeParams ? family.closeParams(params) : forwardSection(params),
                )
              }
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="help-close"
              style={SharedStyles.cardIcons}
            >
              <Ionicons name={family.closeIcon ?? 'close'} style={SharedStyles.cardIcon} />
            </Pressable>
            <View style={SharedStyles.mb15}>
              <Text style={SharedStyles.title}>{labels.GLOBAL_LABEL_HELPMEDECIDE}</Text>
              <View style={SharedStyles.line} />
            </View>
            <Text style={SharedStyles.subHead} testID="help-name">
              {page.pageName}
            </Text>
            {page.image !== null && page.image !== undefined ? (
              <View>
                <Image
                  testID="help-image"
                  source={{ uri: `data:image/jpeg;base64,${String(page.image)}` }}
                  style={SharedStyles.schoolImg}
                  resizeMode="stretch"
                />
                <Text style={SharedStyles.schoolDescText} testID="help-description">
                  {translatedOr(page, 'translateImageDescription', 'image_description')}
                </Text>
              </View>
            ) : (
              <Text style={SharedStyles.fwBold} testID="help-no-image">
                {labels.GLOBAL_NO_IMAGES_FOUND}
              </Text>
            )}
          </View>
        ) : null}
      </ScrollView>
      <View style={[SharedStyles.fixedBottom, SharedStyles.ccBtns]}>
        <GradientButton
          testID="help-back"
          disabled={!buttons.back}
          style={[SharedStyles.fixedBtn, SharedStyles.firstChild]}
          onPress={() => setIndex((i) => Math.max(0, i - 1))}
        >
          <Ionicons name="chevron-back" style={SharedStyles.buttonIcon} />
        </GradientButton>
        <GradientButton
          testID="help-next"
          disabled={!buttons.next}
          style={[SharedStyles.fixedBtn, SharedStyles.secondChild]}
          onPress={() => setIndex((i) => Math.min(pages.length - 1, i + 1))}
        >
          <Ionicons name="chevron-forward" style={SharedStyles.buttonIcon} />
        </GradientButton>
      </View>
    </View>
  );
}
