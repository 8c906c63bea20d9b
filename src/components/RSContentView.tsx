// Apart from the package's index: the HTML parser comes only with the screens that draw news.
import { newsBlocks, type NewsNode } from '@ravisa/content/newsBlocks';
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import { AntDesignIcon } from './icons';

type Props = { html: string };

/**
 * A news body drawn as native text blocks, by the rules the admin's preview draws it by too
 * (`newsBlocks`): text tags run inline, every other tag stacks its children, and a text is
 * styled by its direct parent alone (heading, bulleted row or body). It depends on `html` alone
 * and is rebuilt only when that changes.
 */
export default class RSContentView extends PureComponent<Props> {
  renderNode = (node: NewsNode, key: string): ReactNode => {
    switch (node.kind) {
      case 'inline':
        return (
          <Text key={key} style={styles.inline} testID="rs.inline">
            {node.children.map((child, i) => this.renderNode(child, `${key}.${i}`))}
          </Text>
        );
      case 'block':
        return (
          <View key={key} style={styles.block} testID="rs.block">
            {node.children.map((child, i) => this.renderNode(child, `${key}.${i}`))}
          </View>
        );
      case 'heading':
        return (
          <Text preset="bold17" key={key} style={styles.heading} testID="rs.heading">
            {node.text}
          </Text>
        );
      case 'bullet':
        // Reversed against the reading direction: the bullet ends up at the left end.
        return (
          <View key={key} style={styles.listRow} testID="rs.bullet">
            <AntDesignIcon name="leftcircle" size={14} color={colors.RSContentViewBullet} style={styles.bullet} />
            <Text preset="regular14" style={styles.listText}>{node.text}</Text>
          </View>
        );
      case 'text':
        return (
          <Text preset="regular14" key={key} style={styles.text} testID="rs.text">
            {node.text}
          </Text>
        );
    }
  };

  render(): ReactNode {
    return <View>{newsBlocks(this.props.html).map((node, i) => this.renderNode(node, String(i)))}</View>;
  }
}

const styles = StyleSheet.create({
  block: {},
  inline: { textAlign: 'right' },
  heading: {
    lineHeight: 30,
    color: colors.newsTitle,
    textAlign: 'right',
    marginTop: 10,
    marginBottom: 6,
  },
  text: {
    lineHeight: 26,
    color: colors.newsTitle,
    textAlign: 'right',
    marginBottom: 6,
  },
  listRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.RSContentViewListBackground,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  bullet: { marginHorizontal: 2 },
  listText: {
    width: '90%',
    lineHeight: 26,
    color: colors.newsTitle,
    textAlign: 'right',
  },
});
