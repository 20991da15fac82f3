/*
 * Holds the chosen pictures in its own state and reports the complete list to its parent after
 * each change. `add` and `remove` both finish in `changed`, the one place where the list is
 * replaced. Nothing flows back from the parent, so the parent's copy serves for counting and
 * sending but can't alter the tiles.
 */
import React from 'react';
import { Button, Image, View, useClass } from '../../kit';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { imagePicker } from '../../platform/imagePicker';
import { picture } from '../../assets/img';
import { MAX_PICTURES, addPicked, type ChosenPicture } from './pictures';

export interface PicturePickerProps {
  onSelectOk?: (list: ChosenPicture[]) => void;
}

/**
 * Stands in for a missing `onSelectOk`, so `changed` can call without a test.
 */
const noop = () => {};

/** Thumbnails of the chosen pictures with remove buttons and an add tile, and their preview. */
export function PicturePicker(props: PicturePickerProps): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // State and parent get the same array, which keeps the tiles, the count and the pictures
        // sent in step.
        const changed = (list: ChosenPicture[]) => {
          self.setState({ fileList: list });
          (self.data?.onSelectOk ?? noop)(list);
        };
        return {
          state: { fileList: [] as ChosenPicture[], visible: false, showIndex: 0 },
          // Asks for four pictures however many are chosen already; `addPicked` brings the total
          // back to four.
          async add() {
            let result;
            try {
              result = await imagePicker.pickImages(MAX_PICTURES);
            } catch (e) {
              // A picker error adds nothing.
              console.log('image picker failed', e instanceof Error ? e.message : String(e));
              return;
            }
            // `cancelled` is tested first because a cancelled result can come without `images`,
            // and reading its length would throw.
            if (result.cancelled || result.images.length === 0) return;
            // Reads the list after the picker has closed, so the pick joins the current one: 1, 2,
            // 3 plus 4, 5 gives 1, 2, 3, 5.
            changed(addPicked(self.state.fileList, result.images));
          },
          remove(index: number) {
            // Filters by position, not by `url`, so of a picture chosen twice only the pressed
            // tile goes. Later tiles move up by one.
            changed((self.state.fileList as ChosenPicture[]).filter((_p, i) => i !== index));
          },
        };
      },
      render() {
        const self = this;
        const list = this.state.fileList as ChosenPicture[];
        return (
          <View udr uWrap testID="picture-picker">
            {list.map((p, i) => (
              <View key={`${i}-${p.url.slice(-24)}`} w={150} h={150} mr={20} mt={20} testID="picture-tile">
                <Button w100 h100 onPress={() => self.setState({ visible: true, showIndex: i })} testID="picture-open">
                  <Image source={{ uri: p.url }} w100 h100 resizeMode="contain" />
                </Button>
                <Button upa top={-12} right={-12} w={40} h={40} ujc uac onPress={() => self.remove(i)} testID="picture-remove">
                  <Image source={picture('chacha.png')} w={32} h={32} />
                </Button>
              </View>
            ))}
            {list.length < MAX_PICTURES ? (
              <Button w={150} h={150} mt={20} ujc uac ba_={1} bdStyle="dashed" bdColor="#bbbbbb" onPress={() => self.add()} testID="picture-add">
                <Image source={picture('mine-addimage.png')} w={60} h={60} />
              </Button>
            ) : null}
            <ImagePreviewModal
              visible={!!this.state.visible}
              showIndex={this.state.showIndex}
              imageList={list.map((p) => ({ url: p.url }))}
              onCancel={() => self.setState({ visible: false })}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default PicturePicker;
