import { ElementType, parseDocument } from 'htmlparser2';
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import { AntDesignIcon } from './icons';

type Document = ReturnType<typeof parseDocument>;
type DomNode = Document['children'][number];
type DomElement = Extract<DomNode, { name: string; attribs: Record<string, string> }>;
type DomText = Extract<DomNode, { data: string; type: typeof ElementType.Text }>;

type Props = { html: string };

/**
 * A news body drawn as native text blocks: text tags run inline, every other tag stacks its
 * children, and a text is styled by its direct parent alone (heading, bulleted row or body).
 * Attributes are ignored, so the server's inline styles and classes never reach the layout.
 * It depends on `html` alone and is rebuilt only when that changes.
 */
export default class RSContentView extends PureComponent<Props> {
  readonly ignoredTags = ['head'];
  readonly textTags = ['span', 'strong', 'em', 'p'];
  readonly headerTags = ['h1', 'h2', 'h3'];
  readonly listTags = ['li'];

  renderNode = (node: DomNode, key: string): ReactNode => {
    if (node.type === ElementType.Text) return this.renderTextNode(node as DomText, key);
    // Script and style elements have kinds of their own and, like comments and the doctype, draw nothing.
    if (node.type === ElementType.Tag) return this.renderElement(node as DomElement, key);
    return null;
  };

  renderElement = (element: DomElement, key: string): ReactNode => {
    if (this.ignoredTags.includes(element.name)) return null;
    const children = element.children.map((child, i) => this.renderNode(child, `${key}.${i}`));
    if (this.textTags.includes(element.name)) {
      return (
        <Text key={key} style={styles.inline} testID="rs.inline">
          {children}
        </Text>
      );
    }
    return (
      <View key={key} style={styles.block} testID="rs.block">
        {children}
      </View>
    );
  };

  renderTextNode = (node: DomText, key: string): ReactNode => {
    const parent = node.parent && 'name' in node.parent ? node.parent.name : undefined;
    if (parent !== undefined && this.headerTags.includes(parent)) {
      return (
        <Text preset="bold17" key={key} style={styles.heading} testID="rs.heading">
          {node.data}
        </Text>
      );
    }
    if (parent !== undefined && this.listTags.includes(parent)) {
      // Reversed against the reading direction: the bullet ends up at the left end.
      return (
        <View key={key} style={styles.listRow} testID="rs.bullet">
          <AntDesignIcon name="leftcircle" size={14} color={colors.RSContentViewBullet} style={styles.bullet} />
          <Text preset="regular14" style={styles.listText}>{node.data}</Text>
        </View>
      );
    }
    return (
      <Text preset="regular14" key={key} style={styles.text} testID="rs.text">
        {node.data}
      </Text>
    );
  };

  render(): ReactNode {
    // A body that is not text (a bad record) draws nothing rather than failing the page.
    const html = typeof this.props.html === 'string' ? this.props.html : '';
    const document = parseDocument(html);
    return <View>{document.children.map((node, i) => this.renderNode(node, String(i)))}</View>;
  }
}

const styles = StyleSheet.create({
  block: {},
  inline: { textAlign: 'right', writingDirection: 'rtl' },
  heading: {
    lineHeight: 30,
    color: colors.newsTitle,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 10,
    marginBottom: 6,
  },
  text: {
    lineHeight: 26,
    color: colors.newsTitle,
    textAlign: 'right',
    writingDirection: 'rtl',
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
    writingDirection: 'rtl',
  },
});
