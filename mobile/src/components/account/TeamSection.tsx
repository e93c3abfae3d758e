import { Image, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { TEAM_MEMBERS, type TeamMember } from '@/constants/team';

function TeamCard({ member }: { member: TeamMember }) {
  return (
    <View style={styles.card} testID={`team-${member.key}`}>
      <View style={styles.photoBox}>
        <Image source={member.photo} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.veil} pointerEvents="none" />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {member.name}
      </Text>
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
  // Drawn at its own proportions from the top edge: a taller portrait is cut at the bottom, never the face.
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 1 },
  veil: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%', backgroundColor: 'rgba(255,255,255,0.35)' },
  name: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.textPrimary, padding: Spacing.sm + 2, minHeight: 52 },
});
