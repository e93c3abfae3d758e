import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { TEAM_MEMBERS, type TeamMember } from '@/constants/team';

function TeamCard({ member }: { member: TeamMember }) {
  return (
    <View style={styles.card} testID={`team-${member.key}`}>
      <View style={styles.photoBox} testID={`team-photo-${member.key}`}>
        <Image
          source={member.photo}
          style={styles.photo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID={`team-picture-${member.key}`}
        />
        <Veil id={`veil-${member.key}`} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {member.name}
      </Text>
    </View>
  );
}

/** The faint white veil over the photo's lower part, fading in so it draws no line across a face. */
function Veil({ id }: { id: string }) {
  return (
    <View style={styles.veil} pointerEvents="none" testID="team-veil">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.6} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export function TeamSection() {
  return (
    <View style={styles.grid}>
      {TEAM_MEMBERS.map((member) => (
        <TeamCard key={member.key} member={member} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Spacing.md },
  card: { width: '48%', backgroundColor: Colors.white, borderRadius: BorderRadius.lg, overflow: 'hidden', ...Shadow.sm },
  photoBox: { width: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: '#F1F8F1' },
  // Both sizes given: without a height the web draws a bundled picture at its file's height
  // (256), which crops the square photo at the sides on a phone and leaves a blank band below
  // it on a wide screen. The photos are square, so filling the square box keeps them whole.
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  name: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.textPrimary, padding: Spacing.sm + 2, minHeight: 52 },
});
