/*
 * Draws the tab from the tile tables and decides at each press whether a tile may open. The
 * learning section has its own layout, while the others are built from `sections`, two halves
 * each. Two values of the shared store steer it: `userid` is read only at the press, whereas
 * `identificationcode` is copied into the state through a listener, because a change of it has to
 * redraw the tab. A guarded press without a user raises `loginVisible`, which shows the login
 * prompt until it is hidden again.
 */
import React from 'react';
import { Button, Image, PageTitle, ScrollView, Text, View, store, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { LoginPrompt } from '../../shell/LoginPrompt';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { FeatureTile, HomeSection } from './HomeSection';
import { learningColumn, lectureHallTile, sections, type Tile } from './tiles';

interface Props {
  navigation: AnyNavigation;
}

/**
 * Key under which the listener is added and removed; both calls must use the same one, or the
 * listener would outlive the tab.
 */
export const IDENTIFICATION_LISTENER = 'identificationcode';
/**
 * Non-breaking spaces keep the two slogans apart without allowing a line break between them.
 */
const NBSP2 = '\u00a0\u00a0';

/** The organisation's services: tiles in titled sections, some behind sign-in. */
export function Orvanta(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { loginVisible: false, identificationcode: store.identificationcode },
          onCreate() {
            // One listener for the tab's life: the "其他" section follows the sign-in record.
            store.addListener(IDENTIFICATION_LISTENER, (s) => {
              self.setState({ identificationcode: s.identificationcode });
            });
            // Reads the code once more after registering, which covers a store write made between
            // `setup` and this point that the listener did not hear.
            self.setState({ identificationcode: store.identificationcode });
          },
          onDestroy() {
            // Without the removal, later store writes would still call setState on a destroyed
            // tab.
            store.removeListener(IDENTIFICATION_LISTENER);
          },
          open(tile: Tile) {
            // Tested at the press: a sign-in since the last draw counts.
            if (tile.signedIn && !store.userid) {
              self.setState({ loginVisible: true });
              // The pressed route is not remembered, so after signing in the user presses the tile
              // again.
              return;
            }
            navigate((self.data as Props).navigation, tile.route);
          },
        };
      },
      render() {
        const self = this;
        const nav = (this.data as Props).navigation;
        // Shared by the learning column and the sections. The testID comes from the route, so two
        // tiles with one route could not be told apart by it.
        const tile = (t: Tile) => (
          <FeatureTile
            title={t.title}
            content={t.content}
            imageSource={picture(t.icon)}
            propbgColor={t.bgColor}
            onPress={() => self.open(t)}
            testID={`tile-${t.route}`}
          />
        );
        return (
          <View uf1 bgColor="#fff" testID="orvanta-tab">
            <PageTitle title="Orvanta之家" leftContent={null} />
            <ScrollView uf1 bgColor="#fff">
              <View plr={30} pt={30}>
                <HomeSection title="学习" mr={8}>
                  <View udr>
                    <Button uf1 mr={8} radiusA={8} uof uac ptb={30} onPress={() => self.open(lectureHallTile)} testID={`tile-${lectureHallTile.route}`}>
                      <Image upa left={0} top={0} w100 h100 resizeMode="stretch" source={picture('xt_bg.png')} />
                      <Text fs={32} color="#222">
                        {lectureHallTile.title}
                      </Text>
                      <Image source={picture(lectureHallTile.icon)} w={186} h={102} mt={16} />
                      <View w100 mt={16} pl={30}>
                        <Text fs={24} color="#555">
                          {'学党史' + NBSP2 + '悟思想'}
                        </Text>
                        <Text fs={24} color="#555" mt={48} ml={51}>
                          {'办实事' + NBSP2 + '开新局'}
                        </Text>
                      </View>
                    </Button>
                    <View uf1>
                      {learningColumn.map((t, i) => (
                        <View key={t.route} mt={i ? 8 : 0}>
                          {tile(t)}
                        </View>
                      ))}
                    </View>
                  </View>
                </HomeSection>
                {sections.map((section) => {
                  // A section without `onlyFor` is drawn for everyone. For "其他" the stored code
                  // must be exactly '01': with '02', null or the number 1 the section is left out.
                  if (section.onlyFor !== undefined && self.state.identificationcode !== section.onlyFor) return null;
                  // Only the first two tiles of a section are drawn; a third entry in the table
                  // would not appear. With one tile `right` is undefined.
                  const [left, right] = section.tiles;
                  // Matched by title, so renaming this section in the table also switches it to
                  // the general layout below.
                  if (section.title === '服务') {
                    return (
                      <HomeSection key={section.title} title={section.title} mr={8}>
                        <View udr>
                          <View uf1 mr={8}>
                            {left ? tile(left) : null}
                          </View>
                          <View uf1 />
                        </View>
                      </HomeSection>
                    );
                  }
                  // A missing tile becomes null, yet HomeSection still lays out both halves, so a
                  // single tile stays in the left half instead of filling the row.
                  return (
                    <HomeSection
                      key={section.title}
                      title={section.title}
                      mr={section.title === '其他' ? 0 : 8}
                      leftContent={left ? tile(left) : null}
                      rightContent={right ? tile(right) : null}
                    />
                  );
                })}
              </View>
            </ScrollView>
            <LoginPrompt visible={self.state.loginVisible} navigation={nav} onHide={() => self.setState({ loginVisible: false })} />
          </View>
        );
      },
    },
    props,
  );
}

export default Orvanta;
