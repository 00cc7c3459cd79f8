import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../feedback/alert';
import { colors, fontSizes, spacing } from '../../theme';

export const EMPTY_COMMENT_TEXT = 'Please enter your comment first';

export interface CommentInputBarProps {
  /**
   * Posts the typed text, exactly as typed. Resolves false when the comment
   * was not posted: the bar then holds the text again.
   */
  onSubmit: (text: string) => Promise<boolean> | boolean | void;
}

/**
 * The comment field with its "Post" button. Until the user types, the bar
 * holds no text at all (not the same as an empty text: "Post" is disabled
 * then, and again after each post); once typed into, "Post" stays enabled
 * even when the text is erased, and posting an empty text only alerts.
 * While a post is on its way the field waits, so a failed post can give
 * the text back as it was.
 */
export function CommentInputBar({ onSubmit }: CommentInputBarProps) {
  // null: nothing typed since the bar opened or since the last post.
  const [text, setText] = useState<string | null>(null);
  const [posting, setPosting] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const post = async () => {
    if (text === null || posting) return;
    if (text === '') {
      showAlert(EMPTY_COMMENT_TEXT);
      return;
    }
    const typed = text;
    setText(null);
    Keyboard.dismiss();
    setPosting(true);
    let posted: boolean | void = false;
    try {
      posted = await onSubmit(typed);
    } finally {
      if (alive.current) {
        setPosting(false);
        if (posted === false) setText(typed);
      }
    }
  };

  const empty = text === null || text === '';
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        placeholder="Add a comment..."
        value={text ?? ''}
        onChangeText={setText}
        editable={!posting}
        keyboardType="twitter"
        underlineColorAndroid={colors.transparent}
        accessibilityLabel="Add a comment..."
        testID="comment-input"
      />
      <Pressable
        onPress={() => void post()}
        disabled={text === null || posting}
        accessibilityRole="button"
        accessibilityState={{ disabled: text === null || posting }}
        style={styles.post}
        testID="comment-post"
      >
        <Text style={[styles.postText, empty && styles.postTextEmpty]}>Post</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  input: { flex: 1, minHeight: 40, fontSize: fontSizes.body, color: colors.text },
  post: { paddingHorizontal: spacing.s, paddingVertical: spacing.s },
  postText: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.accent },
  postTextEmpty: { color: colors.inactive },
});
