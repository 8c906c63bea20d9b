import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture stretched behind its content, as a frame. The picture is sized to the box: on the web
 * a background picture without a size of its own would keep its file's size, or take the box's
 * percentage width a second time, of the box itself.
 */
export default function FrameBackground({ imageStyle, resizeMode = 'stretch', ...rest }: ImageBackgroundProps) {
  return <ImageBackground {...rest} resizeMode={resizeMode} imageStyle={[styles.picture, imageStyle]} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
